// Local stand-ins for the app's remote peers, on loopback only: the crash-report ingest, the
// analytics collector and the ad service record what they receive so tests can read it back.
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

import { ports } from './ports.mjs';
import { adSettings, adSigningKey } from './standinSettings.mjs';
import {
  shopImage,
  storefrontProducts,
  storefrontRecommendations,
  storefrontToken,
} from './storefrontFixture.mjs';

/**
 * The page builds and this server take the port from the same ports() helper, and the picture
 * addresses built from it below are only right while the server listens on that very port.
 */
const port = ports().standins;
/**
 * Made absolute here because the media route compares whole path prefixes against it.
 */
const mediaRoot = resolve(process.env.STANDIN_MEDIA ?? 'build/media');
/**
 * The keys double as the names in the /_test/ addresses, so a new kind of record needs adding in
 * both places.
 */
const received = { crash: [], analytics: [], storefront: [], adPing: [], adEvent: [] };
// the shop's pictures come from a picture host of its own: here the stand-in under another name
const products = storefrontProducts(`http://127.0.0.1:${port}`, `http://localhost:${port}`);

/** The storefront API of a shop below /<shop domain>/: the two product queries. */
function answerStorefront(req, body) {
  // A request turned away here or for unreadable JSON leaves no record; one with a bad product id
  // does, since recording comes before the id check.
  if (req.headers['x-shopify-storefront-access-token'] !== storefrontToken)
    return [401, { errors: [{ message: 'Unauthorized' }] }];
  let request;
  try {
    request = JSON.parse(body);
  } catch {
    return [400, { errors: [{ message: 'Bad request' }] }];
  }
  const id = request.variables?.productId;
  received.storefront.push({ operation: request.operationName, productId: id });
  // GraphQL reports its own errors in the body with status 200, so from here on a caller has to
  // look at "errors" rather than the status.
  if (typeof id !== 'string' || !/^gid:\/\/shopify\/Product\/\d+$/.test(id))
    return [200, { errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] }];
  if (request.operationName === 'ReadProductById')
    return [200, { data: { product: products.get(id) ?? null } }];
  if (request.operationName === 'ReadProductRecommendations')
    return [
      200,
      { data: { productRecommendations: (storefrontRecommendations[id] ?? []).map((r) => products.get(r)) } },
    ];
  return [200, { errors: [{ message: 'Unknown operation' }] }];
}

/**
 * Keys are matched as written, lower case with the dot; other extensions go out as
 * application/octet-stream.
 */
const types = {
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};

/** Whether an event report carries the signature the app's key gives its app id, time, network and event. */
function signed(query) {
  const [a, n, e, t] = ['a', 'n', 'e', 't'].map((k) => query.get(k) ?? '');
  // The signed text runs app id, time, network, event, which is not the order of the line above.
  // The digest is lowercased before comparing, so a report must send its signature in lower case
  // too.
  const expected = createHmac('sha1', adSigningKey)
    .update(`${a}:${t}:${n}:${e}`)
    .digest('base64url')
    .toLowerCase();
  return (
    query.get('_v') === '3' && n === 'admob' && e === 'i' && /^\d+$/.test(t) && query.get('_s') === expected
  );
}

function readBody(req) {
  return new Promise((done) => {
    // Chunks are joined before decoding, since a character of several bytes may be split between
    // two of them.
    const parts = [];
    req.on('data', (c) => parts.push(c));
    req.on('end', () => done(Buffer.concat(parts).toString('utf8')));
  });
}

const server = createServer(async (req, res) => {
  // Set before any route answers, so that errors and preflights carry them too: the app's page has
  // another origin and could not read the answers otherwise.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  if (req.method === 'OPTIONS') return res.writeHead(204).end();
  const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
  const json = (value, status = 200) =>
    res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));

  if (req.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
    received.crash.push(await readBody(req));
    // The id is the count so far: the first report gets "1", and numbering starts over once a test
    // clears the list.
    return json({ id: String(received.crash.length) });
  }
  if (req.method === 'POST' && url.pathname === '/collect') {
    received.analytics.push(await readBody(req));
    return res.writeHead(204).end();
  }
  if (req.method === 'POST' && /^\/[^/]+\/api\/2022-01\/graphql\.json$/.test(url.pathname)) {
    const [status, body] = answerStorefront(req, await readBody(req));
    return json(body, status);
  }
  // Only word characters and hyphens match, so the name can go into a file-like address and into
  // the drawing as it is. Other folders, such as the fixture's missing-images, fall through to the
  // 404 at the end.
  const picture = url.pathname.match(/^\/shop-images\/([\w-]+)\.svg$/);
  if (req.method === 'GET' && picture)
    return res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(shopImage(picture[1]));
  if (req.method === 'GET' && url.pathname === '/v3/ping/') {
    received.adPing.push(url.search);
    // a test may ask for other settings on its own page's requests
    let asked;
    try {
      asked = JSON.parse(req.headers['x-ad-settings'] ?? '{}');
    } catch {
      return json({ error: 'x-ad-settings is not JSON' }, 400);
    }
    // The later spread wins: a header of {"isEnabled":true} switches that one setting and leaves
    // the delays at their defaults.
    return json({ ...adSettings, ...asked });
  }
  if (req.method === 'GET' && url.pathname === '/v3/event/') {
    const valid = signed(url.searchParams);
    // Refused reports are recorded as well, with the verdict, so a test can tell a badly signed
    // report from one never sent.
    received.adEvent.push({ query: url.search, valid });
    return res.writeHead(valid ? 204 : 403).end();
  }
  const test = url.pathname.match(/^\/_test\/(crash|analytics|storefront|adPing|adEvent)$/);
  if (test) {
    // DELETE puts a fresh array in place and then answers with it, so clearing returns []; other
    // methods read without clearing.
    if (req.method === 'DELETE') received[test[1]] = [];
    return json(received[test[1]]);
  }
  if (req.method === 'GET' && url.pathname.startsWith('/media/')) {
    const file = normalize(join(mediaRoot, decodeURIComponent(url.pathname.slice('/media/'.length))));
    // The slash after the root matters: without it a sibling folder whose name merely begins with
    // the root's would pass the prefix test.
    if (!file.startsWith(mediaRoot + '/') || !existsSync(file) || !statSync(file).isFile())
      return json({ error: 'not found' }, 404);
    const type = types[extname(file)] ?? 'application/octet-stream';
    const size = statSync(file).size;
    // byte ranges, as media hosts answer them: without them a browser cannot seek in the audio
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    // "bytes=-" names neither end and, like a list of several ranges, gets the whole file with
    // status 200.
    if (range && (range[1] || range[2])) {
      // Without a first number the second counts from the end: for 1000 bytes, "bytes=-200" starts
      // at 800, and a count above the size starts at 0.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      // An end past the file is cut to its last byte: "bytes=900-5000" of 1000 bytes becomes 900
      // to 999.
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size)
        return res.writeHead(416, { 'content-range': `bytes */${size}` }).end();
      // Both ends are inclusive, here and in createReadStream, hence the + 1: 900 to 999 is 100
      // bytes.
      res.writeHead(206, {
        'content-type': type,
        'accept-ranges': 'bytes',
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${size}`,
      });
      return createReadStream(file, { start, end }).pipe(res);
    }
    res.writeHead(200, { 'content-type': type, 'accept-ranges': 'bytes', 'content-length': size });
    return createReadStream(file).pipe(res);
  }
  json({ error: 'not found' }, 404);
});

server.listen(port, '127.0.0.1', () => console.log(`stand-ins on http://127.0.0.1:${port}`));
