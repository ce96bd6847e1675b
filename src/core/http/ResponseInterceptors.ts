import type { AxiosResponse } from 'axios';
import { isLosslessNumber } from 'lossless-json';
import { AppConfig } from '../config/AppConfig';
import { fireLoginEvent, fireVersionEvent } from '../event/eventBus';
import { DialogUtil } from './DialogUtil';
import { HttpLog, bodyForLog } from './HttpLog';
import { ResultCode, ResultData } from './ResultData';

export const NETWORK_FAILURE_TEXT = '网络请求失败，请稍后再试';
/** The server's own wording for a missing token: the sign-in screen says enough, so no toast. */
const SILENT_SIGN_IN_MESSAGE = 'token不存在或已过期';

/** A member of the reply that the chosen row reads has a kind it cannot use. */
class UnreadableReply extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnreadableReply';
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A "message" member: absent stays absent; anything but a text makes the reply unreadable. */
function messageOf(holder: JsonObject): string | undefined {
  const message = holder.message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new UnreadableReply('"message" is not a text: ');
  return message;
}

function toast(text: string | undefined): void {
  if (text !== undefined) DialogUtil.buildToast(text);
}

/** The 400 row: the first error's message when "data" lists errors, else the body's. */
function rejectedMessage(body: JsonObject): string | undefined {
  const data = body.data;
  if (data === undefined || data === null) return messageOf(body);
  if (!Array.isArray(data)) throw new UnreadableReply('"data" of a rejection is not a list: ');
  if (data.length === 0) return messageOf(body);
  const first: unknown = data[0];
  if (!isObject(first)) throw new UnreadableReply('"data" of a rejection does not hold objects: ');
  return messageOf(first);
}

/**
 * Decides one reply by its "statusCode"; throws UnreadableReply where a member has the wrong kind.
 * `ofThisSignIn` is false for a request sent before the latest sign-in or sign-out.
 */
function decide(body: unknown, ofThisSignIn: boolean): ResultData {
  if (!isObject(body)) throw new UnreadableReply('the reply is not a JSON object: ');
  // A code written as a real ("200.0") reaches here as a LosslessNumber.
  const code = isLosslessNumber(body.statusCode) ? Number(body.statusCode.value) : (body.statusCode ?? undefined);
  if (code !== undefined && (typeof code !== 'number' || !Number.isInteger(code))) {
    throw new UnreadableReply('"statusCode" is not a whole number: ');
  }
  const data = body.data ?? null;
  switch (code) {
    case ResultCode.success:
      HttpLog.writeBody('', body);
      return new ResultData(data, true);
    case ResultCode.newVersion:
      if (typeof body.data !== 'string') throw new UnreadableReply('"data" of a new version is not a text: ');
      fireVersionEvent(body.data);
      return new ResultData(body, false);
    case ResultCode.rejected:
      toast(rejectedMessage(body));
      return new ResultData(body, false);
    case ResultCode.signInExpired: {
      HttpLog.writeBody('', body);
      // The token of an earlier sign-in expired, not the current one: signing out now would
      // sign the next user out (or undo the sign-in that followed a burst of such replies).
      if (!ofThisSignIn) {
        HttpLog.write('之前登录的请求，不触发重新登录');
        return new ResultData(data, false);
      }
      HttpLog.write('触发重新登录');
      AppConfig.logOut().catch((e) => HttpLog.write(`logOut failed: ${String(e)}`));
      fireLoginEvent('');
      const message = messageOf(body);
      if (message !== SILENT_SIGN_IN_MESSAGE) toast(message);
      return new ResultData(data, false);
    }
    case ResultCode.serverFailure:
      try {
        if (HttpLog.bodies) HttpLog.write(`返回结果:${bodyForLog(body)}`);
      } catch (e) {
        HttpLog.write(`返回异常:${String(e)}`);
        return new ResultData(data, false);
      }
      toast(NETWORK_FAILURE_TEXT);
      return new ResultData(data, false);
    default:
      HttpLog.writeBody('错误信息:', body);
      toast(messageOf(body));
      return new ResultData(null, false);
  }
}

/** Turns every reply with an HTTP status of 200 to 299 into a `ResultData`. */
export class ResponseInterceptors {
  onResponse = (response: AxiosResponse): AxiosResponse<ResultData> => {
    const body: unknown = response.data;
    let result: ResultData;
    if (response.status !== 200 && response.status !== 201) {
      result = new ResultData(body, false);
    } else {
      try {
        result = decide(body, response.config.session === AppConfig.session);
      } catch (e) {
        if (!(e instanceof UnreadableReply)) throw e;
        HttpLog.write(`${String(e)}${response.config.url ?? ''}`);
        result = new ResultData(body, false);
      }
    }
    return { ...response, data: result };
  };
}
