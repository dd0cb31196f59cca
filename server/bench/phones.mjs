// Phones for the sync bench, in a thread of their own so that the phones' own work never slows the
// server they measure. "load": each phone pushes a batch, then pulls, until `until`; "probe": one
// phone pulls over and over until told to stop, and tells the longest wait.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

const { base, phones, until, batch, mode } = workerData;

async function call(method, p, token, body) {
  const headers = { 'content-type': 'application/json', 'x-dc-client': '10', authorization: `Bearer ${token}` };
  const res = await fetch(base + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = await res.json();
  if (res.status !== 200) throw new Error(`${method} ${p}: ${res.status}`);
  return json;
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
