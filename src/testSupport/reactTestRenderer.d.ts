// The test renderer ships no type declarations; this is the part the tests use.
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  interface TestRendererRoot {
    toJSON(): unknown;
    unmount(): void;
  }
  const TestRenderer: {
    create(element: ReactElement, options?: { unstable_isConcurrent?: boolean }): TestRendererRoot;
  };
  export default TestRenderer;
}
