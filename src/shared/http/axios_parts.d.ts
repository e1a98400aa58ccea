// The parts of axios that the client is assembled from (see http_client.ts), under the types that
// axios declares for its whole package.
declare module 'axios/unsafe/core/Axios.js' {
  export { Axios as default } from 'axios';
}
declare module 'axios/unsafe/core/AxiosError.js' {
  export { AxiosError as default } from 'axios';
}
declare module 'axios/unsafe/core/AxiosHeaders.js' {
  export { AxiosHeaders as default } from 'axios';
}
declare module 'axios/unsafe/core/mergeConfig.js' {
  import type { AxiosRequestConfig, CreateAxiosDefaults } from 'axios';
  export default function mergeConfig(
    defaults: AxiosRequestConfig,
    config: CreateAxiosDefaults,
  ): AxiosRequestConfig;
}
declare module 'axios/unsafe/defaults/index.js' {
  import type { AxiosRequestConfig } from 'axios';

  const defaults: AxiosRequestConfig;
  export default defaults;
}
