import { isLosslessNumber } from 'lossless-json';
import { exactInt, type ExactInt } from '../../core/entity/EntityMapping';

/**
 * An area id, read as the entities read ids: a 19-digit id keeps every digit, "2.0" is 2. Only a
 * whole number is an id here; text or a fraction makes the tree one of another form.
 */
function areaId(value: unknown): ExactInt {
  const whole =
    typeof value === 'bigint' ||
    (typeof value === 'number' && Number.isInteger(value)) ||
    (isLosslessNumber(value) && Number.isInteger(Number(value.value)));
  const id = whole ? exactInt.read(value, 'id') : null;
  if (id === null) throw new TypeError('area id is not an integer');
  return id;
}

/** One node of the town and village tree that the server sends ("api/common/areaData"). */
export class AreaModel {
  id?: ExactInt;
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
    if (id !== null && id !== undefined) node.id = areaId(id);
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

  toJson(): { id: ExactInt | null; name: string | null; childs: AreaModel[] } {
    return { id: this.id ?? null, name: this.name ?? null, childs: this.childs };
  }

  /** JSON.stringify writes the children the same way. */
  toJSON(): ReturnType<AreaModel['toJson']> {
    return this.toJson();
  }
}
