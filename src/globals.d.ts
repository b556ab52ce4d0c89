/** True in builds made with `--mode mock` (dev server and browser tests). */
declare const __MOCK__: boolean;
