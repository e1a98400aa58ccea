/*
 * Takes one API request from raw headers and body to a finished answer and notes its progress in a
 * record kept by the world. The checks run in a fixed order: headers and signature, body, scripted
 * reply, route, login, then the handler; the first refusal ends the request. Refusals still go out
 * with HTTP status 200 and carry their error in the envelope's code. Only a scripted reply can set
 * another HTTP status or skip the envelope.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { onClock } from './clock';
import { readJson, writeJson } from './json';
import { boundaryOf, parseMultipart } from './multipart';
import { checkHeaders, decipher, encipher, ServerCodes, tokenOf } from './protocol';
import type { HandlerRegistry, Params, Reply } from './registry';
import type { RequestRecord, ScriptedReply, UploadedFile, World } from './world';

export interface ApiAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** The paths whose body is a multipart upload rather than an enciphered map. */
export function isUploadPath(path: string): boolean {
  return path === '/app/res/upload' || path.includes('/ocr');
}

/**
 * A plain envelope holds only code and msg. An enciphered one repeats the whole reply inside data,
 * so { code: 200, msg, data: [1] } goes out with its code and msg readable and the same three
 * fields again in the cipher text.
 */
function envelope(reply: Reply, enciphered: boolean): string {
  if (!enciphered) return writeJson({ code: reply.code, msg: reply.msg });
  const inner = reply.data === undefined ? { code: reply.code, msg: reply.msg } : reply;
  return writeJson({ code: reply.code, msg: reply.msg, data: encipher(writeJson(inner)) });
}

/** A scripted reply that gives only a delay (and how many requests it holds back). */
const delayOnly = (s: ScriptedReply) =>
  Object.keys(s).every((k) => k === 'path' || k === 'delayMs' || k === 'times' || k === 'when');

/**
 * Joins a header that came as an array into one text with ', ' and drops undefined ones, so the
 * record holds plain strings.
 */
function flatHeaders(h: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * One API request: check the headers and the signature, read the body (enciphered map or
 * multipart upload), find the token's agent, run the handler and answer in the envelope.
 */
export async function handleApi(
  path: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
  world: World,
  registry: HandlerRegistry,
  origin: string,
): Promise<ApiAnswer> {
  const rec: RequestRecord = {
    seq: world.nextSeq(),
    at: Date.now(),
    path,
    headers: flatHeaders(headers),
    token: tokenOf(headers),
    headersOk: false,
    signatureOk: false,
    problem: null,
    params: null,
    plaintext: null,
    upload: null,
    reply: { status: 200, code: null, msg: null },
  };
  // Pushed before any check, as the same object that is filled in below, so a refused request is
  // listed too.
  world.requests.push(rec);

  const answer = (reply: Reply, enciphered = reply.code === 200): ApiAnswer => {
    rec.reply = { status: 200, code: reply.code, msg: reply.msg };
    return { status: 200, contentType: 'application/json; charset=utf-8', body: envelope(reply, enciphered) };
  };
  // ??= keeps the first problem noted. An error code returned by a handler goes through answer
  // instead and leaves problem null.
  const refuse = (code: number, msg: string): ApiAnswer => {
    rec.problem ??= msg;
    return answer({ code, msg }, false);
  };

  // the app stamps its requests on the page's clock, which a test may have set as it set the world's
  const check = checkHeaders(headers, Date.now() + world.clockOffsetMs);
  rec.signatureOk = check.signatureOk;
  rec.headersOk = check.ok;
  if (!check.ok)
    return refuse(check.signatureOk ? ServerCodes.badRequest : ServerCodes.badSignature, check.problem!);

  let params: Params = {};
  let upload: UploadedFile | null = null;
  if (isUploadPath(path)) {
    const boundary = boundaryOf(headers['content-type']);
    if (!boundary) return refuse(ServerCodes.badRequest, '上传须为 multipart/form-data');
    try {
      const parts = parseMultipart(body, boundary);
      const file = parts.find((p) => p.name === 'file');
      // Noted before the test below, so a refused upload still shows which parts came.
      rec.upload = {
        parts: parts.map((p) => p.name),
        filename: file?.filename ?? null,
        contentType: file?.contentType ?? null,
        size: file?.data.length ?? 0,
      };
      if (parts.length !== 1 || !file || file.filename === null)
        return refuse(ServerCodes.badRequest, '上传须只有一个文件部分 file');
      upload = {
        id: '',
        filename: file.filename,
        contentType: file.contentType ?? 'application/octet-stream',
        data: Buffer.from(file.data),
      };
    } catch (e) {
      return refuse(ServerCodes.badRequest, `上传数据错误: ${(e as Error).message}`);
    }
  } else {
    if (!/^application\/json/i.test(headers['content-type'] ?? ''))
      return refuse(ServerCodes.badRequest, '请求须为 JSON');
    try {
      const outer = readJson(body.toString('utf8')) as Record<string, unknown>;
      // Exactly one key is allowed: { data, v } joins to 'data,v' and fails. The null test is
      // needed because typeof null is 'object'.
      if (
        outer === null ||
        typeof outer !== 'object' ||
        Array.isArray(outer) ||
        Object.keys(outer).join() !== 'data'
      ) {
        throw new Error('body must be {"data": ...}');
      }
      if (typeof outer.data !== 'string') throw new Error('data must be a text');
      // Stored before it is parsed, so the record keeps the text even if it turns out not to be
      // JSON.
      rec.plaintext = decipher(outer.data);
      const inner = readJson(rec.plaintext);
      if (inner === null || typeof inner !== 'object' || Array.isArray(inner))
        throw new Error('parameters must be a map');
      params = inner as Params;
      rec.params = params;
    } catch (e) {
      return refuse(ServerCodes.badRequest, `请求数据解密失败: ${(e as Error).message}`);
    }
  }

  // Comes after the body is read because the call is given params (an empty map for uploads), and
  // before the route and login tests, so a script can answer a path that has no handler.
  const scripted = world.takeScripted(path, params);
  if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
  // a delay alone is the handler's own reply, that much later
  if (scripted && !delayOnly(scripted)) {
    if (scripted.status !== undefined || scripted.body !== undefined) {
      const status = scripted.status ?? 200;
      rec.reply = { status, code: null, msg: null };
      return { status, contentType: 'text/html; charset=utf-8', body: scripted.body ?? '' };
    }
    const code = scripted.code ?? 200;
    const reply: Reply = {
      code,
      msg: scripted.msg ?? (code === 200 ? '操作成功' : '操作失败'),
      data: scripted.data,
    };
    // An explicit enciphered wins; otherwise only code 200 is enciphered.
    return answer(reply, scripted.enciphered ?? code === 200);
  }

  const found = registry.match(path);
  if (!found) return refuse(ServerCodes.notFound, `接口不存在: ${path}`);
  const agent = world.agentOfToken(rec.token);
  if (found.entry.auth && !agent) return refuse(ServerCodes.expiredLogin, '登录已过期，请重新登录');
  try {
    // The handler runs and returns inside onClock; if it returned a promise, the await would
    // resume after the offset was put back.
    const reply = await onClock(world.clockOffsetMs, () =>
      found.entry.handle({
        world,
        path,
        pathParams: found.pathParams,
        params,
        agent,
        token: rec.token,
        upload,
        origin,
      }),
    );
    return answer(reply);
  } catch (e) {
    console.error(`handler ${path} failed`, e);
    return refuse(ServerCodes.serverError, '服务器内部错误');
  }
}
