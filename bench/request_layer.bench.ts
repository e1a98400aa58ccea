/**
 * The request layer against the platform's own tools: sign + encipher the request, then decipher,
 * parse and normalise the reply, for a 15-row list reply and for a reply of about 1 MB, beside
 * node:crypto + JSON.parse doing the same work on the same bytes.
 *
 *   npx tsx bench/request_layer.bench.ts
 *
 * Budgets: the 15-row reply under 1 ms and within 3x of the native baseline; the 1 MB reply within
 * 2x of it.
 * Exits non-zero when a budget is missed.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { stringifyJson } from '@/generated/json/base/json';
import { cipherSecrets, encryptText, randomNonce, signature } from '@/shared/http/http_cipher';
import { normalizeReply } from '@/shared/http/reply_normalizer';

const { key, iv } = cipherSecrets();
const keyBytes = Buffer.from(key, 'utf8');
const ivBytes = Buffer.from(iv, 'utf8');

function nodeEncrypt(text: string): string {
  const c = createCipheriv('aes-128-cbc', keyBytes, ivBytes);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** A row of a device list as the server sends it; `wide` adds 64-bit ids and real numbers. */
function row(i: number, wide: boolean): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id: wide ? `__BIG${1790000000000000000n + BigInt(i)}__` : 100000 + i,
    sn: `SN2024${String(i).padStart(8, '0')}`,
    brandName: '岚栖智能POS',
    policyName: `2024年度激活返现政策${i % 7}`,
    agentName: `杭州西湖第${i % 50}服务部`,
    merchantName: i % 3 ? `商户${i}` : null,
    status: String(i % 4),
    activeStatus: i % 2,
    tradeAmount: 1234500 + i,
    rate: 6000,
    fee: 300,
    createTime: '2024-06-01 12:34:56',
    bindTime: '2024-06-02 08:00:00',
  };
  if (wide) base.dayRate = `__REAL${(0.6 + (i % 10) / 100).toFixed(2)}__`;
  return base;
}

function replyText(rows: number, wide: boolean): string {
  const inner = JSON.stringify({
    code: 200,
    msg: '操作成功',
    data: { total: rows, rows: Array.from({ length: rows }, (_, i) => row(i, wide)) },
  }).replace(/"__(?:BIG|REAL)([0-9.]+)__"/g, '$1');
  return JSON.stringify({ code: 200, msg: '操作成功', data: nodeEncrypt(inner) });
}

function rowsFor(bytes: number, wide: boolean): number {
  const one = replyText(100, wide).length / 100;
  return Math.round(bytes / one);
}

const params = { pageNum: 1, pageSize: 15, policyId: '', keyword: '西湖', status: '1' };

/** Ours: the app's signature, cipher, reader and normaliser. */
async function ours(envelope: string): Promise<unknown> {
  const nonce = randomNonce();
  const ts = String(Date.now());
  signature({ sysId: '7', appId: '10', key, timestamp: ts, nonce, authorization: 'Bearer t0k3n' });
  encryptText(stringifyJson(params));
  const r = await normalizeReply(200, 'OK', envelope);
  if (r.code !== 200) throw new Error('bench reply not read');
  return r;
}

/** The platform: node:crypto MD5 and AES, JSON.parse. */
function native(envelope: string): unknown {
  const ts = String(Date.now());
  createHash('md5').update(`710${key}${ts}AbCdEf1234567890Bearer t0k3n`, 'utf8').digest('hex');
  nodeEncrypt(JSON.stringify(params));
  const env = JSON.parse(envelope) as { data: string };
  const d = createDecipheriv('aes-128-cbc', keyBytes, ivBytes);
  const text = Buffer.concat([d.update(Buffer.from(env.data, 'base64')), d.final()]).toString('utf8');
  return JSON.parse(text);
}

/**
 * Times both sides in alternation, so the machine's other load falls on both alike; each figure is
 * the lower decile of its samples (the cost of the work itself, with little GC or scheduling noise).
 */
async function timePair(a: () => unknown, b: () => unknown, minMs: number): Promise<[number, number]> {
  for (let i = 0; i < 5; i++) {
    await a();
    await b();
  }
  const sa: number[] = [];
  const sb: number[] = [];
  const end = performance.now() + minMs;
  while (performance.now() < end || sa.length < 20) {
    let t = performance.now();
    await a();
    sa.push(performance.now() - t);
    t = performance.now();
    await b();
    sb.push(performance.now() - t);
  }
  const low = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 10)];
  return [low(sa), low(sb)];
}

let failed = false;
const line = (name: string, a: number, b: number, verdict: string) =>
  console.log(
    `${name.padEnd(34)} ours ${a.toFixed(3).padStart(8)} ms  native ${b.toFixed(3).padStart(8)} ms  ratio ${(a / b).toFixed(2)}x  ${verdict}`,
  );

const small = replyText(15, false);
const [smallOurs, smallNative] = await timePair(
  () => ours(small),
  () => native(small),
  400,
);
const smallOk = smallOurs < 1 && smallOurs / smallNative <= 3;
failed ||= !smallOk;
line(
  `15-row list (${(small.length / 1024).toFixed(1)} KB)`,
  smallOurs,
  smallNative,
  smallOk ? 'ok (< 1 ms, <= 3x)' : 'OVER BUDGET (1 ms, 3x)',
);

// The budgeted 1 MB reply has the rows of the list above. Replies with 64-bit ids or real numbers
// take the lossless reader, which costs more; they are shown for information.
for (const wide of [false, true]) {
  const big = replyText(rowsFor(1024 * 1024, wide), wide);
  const [a, b] = await timePair(
    () => ours(big),
    () => native(big),
    2000,
  );
  const ok = a / b <= 2;
  if (!wide) failed ||= !ok;
  const label = wide ? '1 MB, 64-bit ids and real numbers' : '1 MB list';
  line(label, a, b, wide ? '(information)' : ok ? 'ok (<= 2x)' : 'OVER BUDGET (2x)');
}

process.exit(failed ? 1 : 0);
