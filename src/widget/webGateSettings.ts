// The build settings of the web view's gate. A setting the gate cannot read would refuse nothing, so the build
// stops on it (vite.config.ts) and the gate refuses every address while it is in force.

export interface GateSettings {
  readonly VITE_REFUSED_WEB_PREFIX?: string;
  readonly VITE_CLIENT_ORIGINS?: string;
}

/** The parsed address when it starts as an http(s) address with a host, else null. */
export function httpUrl(text: string): URL | null {
  if (!/^https?:\/\/[^/]/i.test(text)) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Why the gate cannot read this address setting, or null when it can. */
function addressProblem(text: string): string | null {
  if (text.includes('*')) return 'holds a wildcard, which the gate reads as itself';
  const url = httpUrl(text);
  if (url === null) return 'is not an http(s) address with a host';
  if (
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== '' ||
    text.includes('#')
  )
    return 'has user info, a query or a fragment, which the gate does not compare';
  return null;
}

/** Why the gate cannot read this refused prefix, or null when it can; an empty prefix refuses nothing. */
export function refusedPrefixProblem(prefix: string): string | null {
  return prefix === '' ? null : addressProblem(prefix);
}

/** Why the gate cannot read this entry as one of the client's origins, or null when it can. */
export function clientOriginProblem(entry: string): string | null {
  const problem = addressProblem(entry);
  if (problem !== null) return problem;
  return new URL(entry).pathname === '/' ? null : 'is more than an origin';
}

/** The entries of the comma-separated origins setting. */
export function listedClientOrigins(setting = ''): string[] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Every problem of the two settings, one line each. */
export function gateSettingProblems(env: GateSettings): string[] {
  const prefix = env.VITE_REFUSED_WEB_PREFIX ?? '';
  const prefixProblem = refusedPrefixProblem(prefix);
  const originProblems = listedClientOrigins(env.VITE_CLIENT_ORIGINS).flatMap((entry) => {
    const problem = clientOriginProblem(entry);
    return problem === null ? [] : [`VITE_CLIENT_ORIGINS entry "${entry}" ${problem}`];
  });
  return [
    ...(prefixProblem === null ? [] : [`VITE_REFUSED_WEB_PREFIX "${prefix}" ${prefixProblem}`]),
    ...originProblems,
  ];
}
