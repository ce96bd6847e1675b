/** One node of the town and village tree that the server sends ("api/common/areaData"). */
export class AreaModel {
  id?: number;
  name?: string;
  childs: AreaModel[] = [];

  /**
   * Reads one node and its children; nothing for a missing map. A tree of another form (an id
   * that is no integer, a name that is no text, children that are no list) throws, so that the
   * caller opens no picker on it.
   */
  static fromMap(map: unknown): AreaModel | undefined {
    if (map === null || map === undefined) return undefined;
    if (typeof map !== 'object' || Array.isArray(map)) throw new TypeError('area node is not an object');
    const json = map as Record<string, unknown>;
    const node = new AreaModel();
    const { id, name, childs } = json;
    if (id !== null && id !== undefined) {
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('area id is not an integer');
      node.id = id;
    }
    if (name !== null && name !== undefined) {
      if (typeof name !== 'string') throw new TypeError('area name is not text');
      node.name = name;
    }
    if (childs !== null && childs !== undefined) {
      if (!Array.isArray(childs)) throw new TypeError('area childs is not a list');
      for (const child of childs) {
        const childNode = AreaModel.fromMap(child);
        if (childNode) node.childs.push(childNode);
      }
    }
    return node;
  }

  /** Reads the reply's list of towns; throws like `fromMap` on a list of another form. */
  static listFromData(data: unknown): AreaModel[] {
    if (!Array.isArray(data)) throw new TypeError('area data is not a list');
    const towns: AreaModel[] = [];
    for (const item of data) {
      const town = AreaModel.fromMap(item);
      if (town) towns.push(town);
    }
    return towns;
  }

  toJson(): { id: number | null; name: string | null; childs: AreaModel[] } {
    return { id: this.id ?? null, name: this.name ?? null, childs: this.childs };
  }

  /** JSON.stringify writes the children the same way. */
  toJSON(): ReturnType<AreaModel['toJson']> {
    return this.toJson();
  }
}
