import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import type { Feature } from './index.ts';

// The same value as VITE_WECHAT_MINI_APP_ID in .env.
const miniAppId = 'wx7e3d91a0c4f25b68';

/** WeChat subscription template codes by notification type. */
const templates: Record<string, string[]> = {
  '3': ['Tq8ZlbA1kR0vWcYx3nE5pHs7uJd9fGmB2oKiLtXyN4c'],
  '4': ['Vb2nKs8QwE4rTy6UiO0pAs1DfG3hJk5LzX7cV9bNmQe', 'Hr5tYu7IoP9aSd1FgH3jKl5ZxC7vBn9MqW2eR4tY6uI'],
};

/** The notification templates of the outside services. */
export const outServiceNotify: Feature = {
  register(router: Router) {
    router.get('/kelto/outService/notify/getTemplateCode', templateCodes);
  },
  reset() {},
};

function templateCodes(request: BackendRequest): BackendReply {
  if (request.query.get('miniAppId') !== miniAppId) return { json: fail('小程序不存在') };
  return { json: ok(templates[request.query.get('type') ?? ''] ?? []) };
}
