// Tests of the request layer run in Node, where axios speaks HTTP to the fake
// backend; the host bridge and jsencrypt look for the browser's globals first.
const scope = globalThis as Record<string, unknown>;
scope.window ??= globalThis;
scope.self ??= globalThis;
