// How a call answers the test mode's fault that applies to it: a delay first, then a dropped
// connection, a whole body, a coded envelope or a bare HTTP status.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http';
import type { Fault } from './testMode';

/** Answers the fault; false when it was only a delay and the call goes on as usual. */
export async function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<boolean> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.body !== undefined) {
    res.writeHead(fault.status ?? 200, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(fault.body);
    return true;
  }
  if (fault.code !== undefined) {
    // "msg" only when the fault gives one: a reply without it is one of the shapes the app must handle.
    const msg = fault.msg !== undefined ? { msg: fault.msg } : {};
    sendJson(res, fault.status ?? 200, { success: false, code: fault.code, ...msg, retry: false, ...(fault.fields ?? {}) });
    return true;
  }
  if (fault.status) {
    sendJson(res, fault.status, { message: 'error' });
    return true;
  }
  return false;
}
