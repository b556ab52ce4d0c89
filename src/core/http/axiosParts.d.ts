// Types of the axios modules the call layer builds its clients from (axios ships
// them under "unsafe/", without types of their own): the same classes and
// functions the package's front module hands out.
declare module 'axios/unsafe/core/Axios.js' {
  import type { Axios } from 'axios';
  const AxiosClass: typeof Axios;
  export default AxiosClass;
}
declare module 'axios/unsafe/core/mergeConfig.js' {
  import type { AxiosRequestConfig } from 'axios';
  export default function mergeConfig(first: AxiosRequestConfig, second: AxiosRequestConfig): AxiosRequestConfig;
}
declare module 'axios/unsafe/defaults/index.js' {
  import type { AxiosRequestConfig } from 'axios';
  const defaults: AxiosRequestConfig;
  export default defaults;
}
declare module 'axios/unsafe/core/AxiosError.js' {
  import { AxiosError } from 'axios';
  export default AxiosError;
}
declare module 'axios/unsafe/helpers/isAxiosError.js' {
  import { isAxiosError } from 'axios';
  export default isAxiosError;
}
