import { defaultUser } from '../../host/fixtures.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { decryptPassword } from '../rsa.ts';
import type { Feature } from './index.ts';

// The same value as VITE_OAUTH_CLIENT_SECRET in .env.
const clientSecret = '482915';

let issued = 0;

/** The OAuth token endpoint: the password grant for the stand-in host's default user. */
export const auth: Feature = {
  register(router: Router) {
    router.get('/oauth/token', token);
  },
  reset() {
    issued = 0;
  },
};

function token(request: BackendRequest): BackendReply {
  const query = request.query;
  if (query.get('client_id') !== 'app' || query.get('client_secret') !== clientSecret) {
    return { status: 401, json: { error: 'invalid_client', error_description: 'Bad client credentials' } };
  }
  if (query.get('grant_type') !== 'password') {
    return { status: 400, json: { error: 'unsupported_grant_type' } };
  }
  const password = decryptPassword(query.get('password') ?? '');
  if (query.get('username') !== defaultUser.loginPhone || password !== defaultUser.password) {
    return { status: 400, json: { error: 'invalid_grant', error_description: 'Bad credentials' } };
  }
  issued++;
  return {
    json: {
      access_token: `renewed-access-token-${issued}`,
      token_type: 'bearer',
      refresh_token: `renewed-refresh-token-${issued}`,
      expires_in: 7199,
      scope: 'all',
    },
  };
}
