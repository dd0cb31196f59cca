// Phones for the sync bench, in a thread of their own so that the phones' own work never slows the
// server they measure. "load": each phone pushes a batch, then pulls, until `until`; "probe": one
// phone pulls over and over until told to stop, and tells the longest wait.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

const { base, phones, until, batch, mode } = workerData;

// Plain keep-alive HTTP rather than fetch: the same calls for a fraction of the phones' own CPU.
const agent = new http.Agent({ keepAlive: true, maxSockets: phones.length });
const { hostname, port } = new URL(base);

function call(method, p, token, body) {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers = { 'content-type': 'application/json', 'x-dc-client': '10', authorization: `Bearer ${token}` };
  if (text !== undefined) headers['content-length'] = Buffer.byteLength(text);
  return new Promise((resolve, reject) => {
    const req = http.request({ agent, hostname, port, method, path: p, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        if (res.statusCode !== 200) return reject(new Error(`${method} ${p}: ${res.statusCode}`));
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        } catch (error) {
          reject(error);
        }
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(text);
  });
}

let counter = 0;
const newId = () => (Date.now().toString(36).slice(-8) + (counter++).toString(36).padStart(6, '0')).slice(0, 14);
const feed = (phone) => {
  const now = Date.now();
  return {
    id: newId(),
    kind: 'feed',
    childId: phone.kid,
    at: now,
    end: now + 600_000,
    data: { method: 'breast', side: 'left', mins: 10 },
    by: 'Bench',
    byId: phone.memberId,
    createdAt: now,
    updatedAt: now,
  };
};

if (mode === 'load') {
  const latencies = [];
  let rows = 0;
  await Promise.all(
    phones.map(async (phone) => {
      for (let turn = 1; Date.now() < until; turn++) {
        const pushing = turn % 2 === 1;
        const started = performance.now();
        const reply = pushing
          ? await call('POST', `/api/sync?since=${phone.seq}`, phone.token, {
              children: [],
              entries: Array.from({ length: batch }, () => feed(phone)),
            })
          : await call('GET', `/api/sync?since=${phone.seq}`, phone.token);
        latencies.push(performance.now() - started);
        if (pushing) rows += batch;
        phone.seq = reply.seq;
      }
    }),
  );
  parentPort.postMessage({ latencies, rows });
} else {
  let stop = false;
  parentPort.on('message', () => (stop = true));
  let worst = 0;
  const phone = phones[0];
  while (!stop) {
    const t = performance.now();
    await call('GET', `/api/sync?since=${phone.seq}`, phone.token);
    worst = Math.max(worst, performance.now() - t);
  }
  parentPort.postMessage({ worst });
  parentPort.close();
}
