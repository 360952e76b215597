import type { AxiosRequestConfig } from 'axios';

/** Markers that travel with a request and its error. */
export interface RequestExtra {
  isPublic?: boolean;
  isGuestAction?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

export type RequestOptions = AxiosRequestConfig;
