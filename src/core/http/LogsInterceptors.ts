import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpLog, bodyForLog } from './HttpLog';

/** The upload's form as it may be logged: each file by its name, never its content. */
function formForLog(form: FormData): Record<string, string> {
  const entries: Record<string, string> = {};
  form.forEach((value, key) => {
    entries[key] = typeof value === 'string' ? value : value.name;
  });
  return entries;
}

/** Writes every request and every transport failure to the app's log. */
export class LogsInterceptors {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    HttpLog.write(`请求baseUrl：${config.baseURL ?? ''}`);
    HttpLog.write(`请求url：${config.url ?? ''}`);
    const headers = { ...config.headers.toJSON() } as Record<string, unknown>;
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'token') delete headers[name];
    HttpLog.write(`请求头: ${JSON.stringify(headers)}`);
    if (config.data !== undefined && config.data !== null) {
      const data: unknown = config.data;
      HttpLog.writeBody('请求参数: ', data instanceof FormData ? formForLog(data) : data);
    }
    HttpLog.write(`请求参数: ${JSON.stringify(config.params ?? {})}`);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => response;

  onError = (error: AxiosError): Promise<never> => {
    HttpLog.write(`请求异常: ${String(error)}`);
    const reply = error.response;
    HttpLog.write(`请求异常信息: ${reply && HttpLog.bodies ? bodyForLog(reply.data) : ''}`);
    return Promise.reject(error);
  };
}
