import type { ComponentType, ReactNode } from 'react';
import type { RouteArgs, RouteName } from '@/shell';

/** What every routed screen is given. */
export interface ScreenProps {
  routeName: RouteName;
  /** The route's argument record (its default when opened without one); absent for routes without arguments. */
  args?: RouteArgs;
  /** Fixed values the route table gives the page (titles, image addresses). */
  pageProps?: Readonly<Record<string, string>>;
  /** The child route's page, for routes with children. */
  children?: ReactNode;
}

export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

/** The static side of an argument record class. */
export interface ArgsType {
  readonly argsName: string;
  readonly hasDefault: boolean;
  fromPlain(plain: unknown): RouteArgs | undefined;
  new (...init: never[]): RouteArgs;
}

export type ArgsRule =
  | { readonly mode: 'none' }
  | { readonly mode: 'default'; readonly type: ArgsType; readonly make: () => RouteArgs }
  | { readonly mode: 'required'; readonly type: ArgsType }
  | { readonly mode: 'fromPath'; readonly type: ArgsType; readonly param: string; readonly make: (value: string) => RouteArgs };

export type Guard = 'auth' | 'guest' | null;

export interface RouteEntry {
  readonly name: RouteName;
  /** Own path: absolute for top-level routes, relative for children; ":name" marks a path parameter. */
  readonly path: string;
  readonly guard: Guard;
  readonly args: ArgsRule;
  readonly screen: ScreenLoader;
  readonly children: readonly RouteEntry[];
  /** The child shown when the parent is opened without one. */
  readonly initial: boolean;
  readonly pageProps?: () => Readonly<Record<string, string>>;
}
