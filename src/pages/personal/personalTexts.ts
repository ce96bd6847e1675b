import type { MessageEntity } from '../../core/entity/MessageEntity';
import type { UserInfoEntity } from '../../core/entity/UserInfoEntity';

/**
 * `getDesc`: town, village and address joined without a separator; "未设置" only when all
 * three are absent (an empty text counts as present).
 */
export function getDesc(user: Pick<UserInfoEntity, 'zhen' | 'cun' | 'address'>): string {
  const { zhen, cun, address } = user;
  if (zhen == null && cun == null && address == null) return '未设置';
  return `${zhen ?? ''}${cun ?? ''}${address ?? ''}`;
}

/** The message card's title for the latest message. */
export function messageCardTitle(entity: Pick<MessageEntity, 'isRead'> | undefined): string {
  if (entity === undefined) return '暂无消息';
  return entity.isRead === 0 ? '您有未读消息通知' : '最近的一条消息';
}
