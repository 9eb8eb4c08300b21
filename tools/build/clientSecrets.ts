// Whatever a client build holds can be read out of it, so secrets never go into one.

/** Build variables (VITE_*) that are set and whose names say they hold a secret. */
export function clientSecretVariables(env: Record<string, string | undefined>): string[] {
  return Object.keys(env)
    .filter((name) => /^VITE_/i.test(name) && /SECRET|PASSWORD/i.test(name))
    .filter((name) => (env[name] ?? '').trim() !== '')
    .sort();
}

/** Throws for a release build that was given a secret; test builds and the dev server only warn. */
export function checkClientSecrets(env: Record<string, string | undefined>, release: boolean): void {
  const names = clientSecretVariables(env);
  if (names.length === 0) return;
  const text =
    `${names.join(', ')} set for a client build: app secrets belong to the save server's settings ` +
    `(SAVE_SERVER_<PLATFORM>_SECRET), never to the game`;
  if (release) throw new Error(text);
  console.warn(`warning: ${text}; the game does not read them`);
}
