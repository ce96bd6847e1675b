import { AppConfig } from '../config/AppConfig';
import type { ResultData } from '../http/ResultData';

/** A screen's first request, which the push that opens the screen sends while the screen's code loads. */
export type AheadRequest = () => Promise<ResultData>;

/** What the pushed screen gets of it: the reply when it is already in, else the reply to come. */
export type AheadReply = { arrived: ResultData } | { coming: Promise<ResultData> };

interface Entry {
  push: number;
  session: number;
  reply: Promise<ResultData>;
  arrived?: ResultData;
}

// One push runs at a time, so one entry at most: the request of the latest push that sent one.
let entry: Entry | undefined;
let pushes = 0;

function forget(of: Entry): void {
  if (entry === of) entry = undefined;
}

/** Sends the request of a push that is under way; gives the number the pushed screen takes it by. */
export function sendAhead(request: AheadRequest): number {
  const sent: Entry = { push: ++pushes, session: AppConfig.session, reply: request() };
  entry = sent;
  // A failure is never handed on: the screen asks again.
  sent.reply.then(
    (reply) => (reply.isSuccess ? (sent.arrived = reply) : forget(sent)),
    () => forget(sent),
  );
  return sent.push;
}

/** The push did not go (a back action came first): its reply is for nobody. */
export function dropAhead(push: number): void {
  if (entry?.push === push) entry = undefined;
}

/** The reply of the request sent by the given push, taken once; nothing from another sign-in. */
export function takeAhead(push: number): AheadReply | undefined {
  const taken = entry;
  if (taken?.push !== push) return undefined;
  entry = undefined;
  if (taken.session !== AppConfig.session) return undefined;
  return taken.arrived ? { arrived: taken.arrived } : { coming: taken.reply };
}
