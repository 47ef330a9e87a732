/**
 * Web addresses of routes, checked against the routes' params at compile time: each ":name"
 * segment of a route's path must name one of that route's own params, one it always has
 * (":name?" may name one it may lack). A path that names another route's param, or a param the
 * route lacks, does not compile (its address would come out as ".../detail/").
 *
 *   export const PATHS = routePaths<NotificationStackParamList>()({ orderDetailScreen: 'detail/:orderId', … });
 */
import type { ParamListBase } from '@react-navigation/native';

/** The ":name" segments of a path, each with a trailing "?" when it may be left out. */
type PathParams<Path extends string> = Path extends `${infer Head}/${infer Rest}`
  ? SegmentParam<Head> | PathParams<Rest>
  : SegmentParam<Path>;

type SegmentParam<Segment extends string> = Segment extends `:${infer Name}` ? Name : never;

/** The params a route always has. */
type RequiredKeys<Params> = {
  [K in keyof Params]-?: object extends Pick<Params, K> ? never : K;
}[keyof Params] &
  string;

/** The names a route's path may use: required params plain, any param with "?". */
type AllowedSegments<Params> = [Params] extends [undefined]
  ? never
  : undefined extends Params
    ? `${keyof NonNullable<Params> & string}?`
    : RequiredKeys<Params> | `${keyof Params & string}?`;

/** `Path` itself when its params are the route's own; otherwise a text that says what is wrong. */
type CheckedPath<Params, Path extends string> = [Exclude<PathParams<Path>, AllowedSegments<Params>>] extends [
  never,
]
  ? Path
  : `":${Exclude<PathParams<Path>, AllowedSegments<Params>>}" is not a param this route always has`;

export type CheckedPaths<P extends ParamListBase, T> = {
  [R in keyof T]: R extends keyof P ? (T[R] extends string ? CheckedPath<P[R], T[R]> : never) : never;
};

/**
 * The paths `paths`, as written, once each path's params are found among its route's (see above).
 * Curried, so that the param list is given and the paths' own texts are kept.
 */
export function routePaths<P extends ParamListBase>() {
  return <const T extends { readonly [R in keyof P & string]?: string }>(paths: T & CheckedPaths<P, T>): T =>
    paths;
}
