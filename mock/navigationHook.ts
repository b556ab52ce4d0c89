import { appNavigation, CustomerServiceImageDisplayArgs, CustomerServiceScreenArgs, PiperWebviewArgs, type RouteName } from '@/shell';

/** Argument records browser tests open pages with, by name, from plain fields. */
const RECORDS = { PiperWebviewArgs, CustomerServiceScreenArgs, CustomerServiceImageDisplayArgs } as const;

export type TestRouteArgs = { [K in keyof typeof RECORDS]: { type: K; fields: Record<string, unknown> } }[keyof typeof RECORDS];

/** Mock builds only: opens a page the way another screen pushes it. */
export function pushForTests(name: RouteName, args?: TestRouteArgs): Promise<void> {
  const Record = args ? (RECORDS[args.type] as unknown as new (init: Record<string, unknown>) => InstanceType<(typeof RECORDS)[keyof typeof RECORDS]>) : undefined;
  return appNavigation().push(name, Record && args ? new Record(args.fields) : undefined);
}
