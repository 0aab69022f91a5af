import './platform/mobx_setup';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDebugPrint } from './utils/log';

// As after start-up, the debug log is silent; a test that reads it sets its own sink.
setDebugPrint(null);
afterEach(() => cleanup());
