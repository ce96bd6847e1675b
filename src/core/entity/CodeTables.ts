// The codes that the records carry and the requests send. The server defines them; the client only
// compares and passes them on.

/** "type" of a case: which kind of check it is. */
export const CheckType = {
  shenbao: 0,
  yujing: 1,
  jiance: 2,
} as const;
export type CheckType = number;

/** The label of each check kind; any other value shows an empty text. */
export function checkTypeName(type: number | undefined | null): string {
  switch (type) {
    case CheckType.shenbao:
      return '申报核查';
    case CheckType.yujing:
      return '预警核查';
    case CheckType.jiance:
      return '监测核查';
    default:
      return '';
  }
}

/** "status" of a case. */
export const ShenbaoStatus = {
  cun: 0,
  zhen: 1,
  /** "已落实"; on a finished list every other value reads "未通过". */
  done: 7,
} as const;
export type ShenbaoStatus = number;

/** "userFankui" of a case: below 0 the case has no feedback stage. */
export const FankuiState = {
  awaited: 0,
  finished: 1,
  notFinished: 2,
} as const;
export type FankuiState = number;

/** "status" of a process record. */
export const ProcessRecordStatus = {
  open: 0,
  coordination: 4,
} as const;
export type ProcessRecordStatus = number;

/** "result" of a process record: 1 passed, any other value of 1 or more not passed, below 1 not handled. */
export const ProcessResult = {
  passed: 1,
} as const;
export type ProcessResult = number;

/** "type" of a progress step: 0 current, 1 done, any other value failed. */
export const ProcessStepType = {
  current: 0,
  done: 1,
} as const;
export type ProcessStepType = number;

/** "status" of a risk record and of the risk lists' requests. */
export const WarnStatus = {
  notRemoved: 0,
  removed: 1,
} as const;
export type WarnStatus = number;

/** "item" of the work queues. */
export const DaibanItem = {
  daichuli: 0,
  daifankui: 1,
  daishenhe: 2,
} as const;
export type DaibanItem = number;

/** "item" of the verification lists: the tab's position. */
export const HeChaItem = {
  daihecha: 0,
  xiezuo: 1,
  yiwanjie: 2,
} as const;
export type HeChaItem = number;

/** "status" of the supervision list: the tab's position. */
export const DubanStatus = {
  chulizhong: 0,
  jijiangChaoshi: 1,
  yichaoshi: 2,
} as const;
export type DubanStatus = number;

/** "operate" of a stage action: taken from a node's "next" and posted back unchanged. */
export type OperateCode = number;
