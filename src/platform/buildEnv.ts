/** The build's environment (variables prefixed QUORVEL_, put in by Vite at build time); empty when there is none. */
export type BuildEnv = Record<string, string | undefined>;

export function readBuildEnv(): BuildEnv {
  try {
    return (import.meta.env ?? {}) as BuildEnv;
  } catch {
    return {};
  }
}
