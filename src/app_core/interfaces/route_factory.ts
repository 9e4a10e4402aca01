export type RouteArguments = Readonly<Record<string, unknown>>;

export interface RouteSettingsInput {
  readonly name: string;
  readonly arguments?: RouteArguments | null;
}

/** A generated route: its name and its arguments with the defaults filled in. */
export interface GeneratedRoute {
  readonly name: string;
  readonly arguments: RouteArguments;
}

/** Turns a name and arguments into a route, or null for a name outside the table. */
export type RouteFactory = (settings: RouteSettingsInput) => GeneratedRoute | null;

/** What a predicate of popUntil / pushNamedAndRemoveUntil sees of a route. */
export interface RouteInfo {
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export const RoutePredicates = {
  withName:
    (name: string): RoutePredicate =>
    (route) =>
      route.name === name,
  none: (): boolean => false,
  isFirst: (route: RouteInfo): boolean => route.isFirst,
};
