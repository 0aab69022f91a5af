import './platform/mobx_setup';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDebugPrint } from './utils/log';

// As after start-up, the debug log is silent; a test that reads it sets its own sink.
setDebugPrint(null);
afterEach(() => cleanup());

// A busy machine (the browser tests running beside) can take longer than the default
// second to load a lazy page or settle a render; the waits still end on what they check.
configure({ asyncUtilTimeout: 5_000 });

// happy-dom gives each node kind its own nodeName getter and leaves Node's own
// answering "", where browsers have one getter on Node. DOMPurify calls Node's,
// and would drop every element as nameless.
if (typeof Node !== 'undefined') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (getter) return getter.call(this);
      }
      return '';
    },
  });
}
