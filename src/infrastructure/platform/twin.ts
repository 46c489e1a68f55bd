/**
 * Checks a pair of platform twins against the shape they share: naming a twin that lacks an
 * export, or gives one another type, fails the typecheck. The bundler picks the twin by file
 * suffix, so without this the typecheck would only ever see the phone side.
 */
export type Twins<Shape, Phone extends Shape, Web extends Shape> = [Phone, Web];
