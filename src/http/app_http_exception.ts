import { AxiosError, isCancel } from 'axios';
import { registry } from '../platform/registry';
import { parseJsonKeepingBigInts } from '../utils/json_util';
import { isJsonObject } from '../utils/json_readers';
import { debugPrint } from '../utils/log';
import { NetError } from './net_error';

const serverBusy = '抱歉，服务器开小差了';

const statusTexts: Record<number, string> = {
  401: '请重新登录',
  403: '抱歉，你无权限访问该页面',
  404: '抱歉，你访问的内容走丢了',
  500: serverBusy,
  503: '服务不可用',
};

/**
 * 401 answers that come less than this long after the previous one belong to the
 * same burst (concurrent requests, the repeat after a renewal): one log-out for all.
 */
const logOutBurstMs = 3000;
let lastUnauthorizedAt = Number.NEGATIVE_INFINITY;

/** Shows the log-out page over everything; start-up provides it, since the request layer knows no pages. */
let showLogOutView: () => void = () => debugPrint('[强制退出] 没有登出页面');

/** Maps failures of the HTTP client to what the user is told; a 401 also logs the user out. */
export const AppHttpException = {
  /** Logs the failure with `method` and `url`, maps it, and starts the forced log-out for a 401. */
  handleException(failure: unknown, url: string, method: string): NetError {
    const error = AppHttpException.toNetError(failure);
    const where = [' ====method===>', method, '===path===>', url];
    if (failure instanceof AxiosError && failure.response) {
      debugPrint('***错误信息***：', bodyOf(failure.response.data), ...where);
      if (failure.response.status === 401) void AppHttpException.logOut();
    } else if (error.code === 1004) {
      debugPrint('***连接超时！***：', failure, ...where);
    } else if (error.code === 9999) {
      debugPrint('***抱歉，服务器开小差了***：', failure, ...where);
    }
    return error;
  },

  /** The code and text of a failure, without logging or logging out. */
  toNetError(failure: unknown): NetError {
    if (isCancel(failure)) return new NetError(1005, '取消请求');
    if (!(failure instanceof AxiosError)) return new NetError(9999, serverBusy);
    const response = failure.response;
    if (response) {
      const status = response.status;
      if (status === 400) return new NetError(400, messageOf(bodyOf(response.data)) ?? serverBusy);
      const text = statusTexts[status];
      // The client's own text is English and technical: it stays in the log.
      return text ? new NetError(status, text) : new NetError(1003, serverBusy);
    }
    if (failure.code === AxiosError.ETIMEDOUT) return new NetError(1004, '连接超时！');
    return new NetError(9999, serverBusy);
  },

  /** Sets how the forced log-out shows its page (the home view on the log-out page). */
  setLogOutView(show: () => void): void {
    showLogOutView = show;
  },

  /**
   * The forced log-out: every controller goes, and the log-out view replaces the
   * stack. Runs once for a burst of 401 answers.
   */
  async logOut(): Promise<void> {
    const now = Date.now();
    const inBurst = now - lastUnauthorizedAt < logOutBurstMs;
    lastUnauthorizedAt = now;
    if (inBurst) return;
    try {
      registry.deleteAll({ force: true });
    } catch (error) {
      debugPrint('错误······: ', error);
    }
    debugPrint('这里需要通知原生退出登录了');
    showLogOutView();
  },
};

/** An answer body as JSON when it is JSON text, else as it came. */
function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonKeepingBigInts(data);
  } catch {
    return data;
  }
}

function messageOf(body: unknown): string | null {
  return isJsonObject(body) && typeof body.msg === 'string' ? body.msg : null;
}
