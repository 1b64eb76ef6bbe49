import { demoOwner } from './service';

/**
 * Asks the running service a GraphQL question as the demo owner, the way the app would. Tests
 * use it to learn identifiers the service makes up (uuids) instead of repeating its rules.
 */
export async function askService<T>(
  origin: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  return post<T>(origin, query, variables, await logIn(origin));
}

/** Signs in as the owner (the demo owner by default) and resolves the service's token. */
export async function logIn(
  origin: string,
  owner: { email: string; password: string } = demoOwner,
): Promise<string> {
  const login = await post<{ loginUser: string | null }>(
    origin,
    'mutation Login($input: LoginInput!) { loginUser(input: $input) }',
    { input: { email: owner.email, password: owner.password } },
  );
  if (!login.loginUser) throw new Error('The service refused the log-in');
  return login.loginUser;
}

async function post<T>(
  origin: string,
  query: string,
  variables: Record<string, unknown>,
  token?: string,
): Promise<T> {
  const response = await fetch(`${origin}/query`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!response.ok || body.errors?.length || !body.data) {
    throw new Error(
      `The service answered ${response.status}: ${body.errors?.map((e) => e.message).join('; ')}`,
    );
  }
  return body.data;
}

/** The uuids of a session and of one of its slots, as the service hands them to the app. */
export async function sessionLinks(
  origin: string,
  sessionId: string,
  slotId: string,
): Promise<{ sessionUuid: string; slotUuid: string }> {
  const data = await askService<{
    viewer: { flite: { uuid: string; slot: { uuid: string } | null } | null } | null;
  }>(
    origin,
    'query Links($id: ID!, $slot: ID!) { viewer { id flite(id: $id) { id uuid slot(id: $slot) { id uuid } } } }',
    { id: sessionId, slot: slotId },
  );
  const flite = data.viewer?.flite;
  if (!flite?.slot) throw new Error(`The service has no session ${sessionId} with slot ${slotId}`);
  return { sessionUuid: flite.uuid, slotUuid: flite.slot.uuid };
}
