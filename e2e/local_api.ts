import { randomUUID } from 'node:crypto';
import { inject } from 'vitest';

/** Every one-time code of the local API. */
export const CODE = '123456';

/** One GraphQL call to the local API, as any client would make it. */
export async function gql(query: string, variables: Record<string, unknown>, token?: string) {
  const response = await fetch(`${inject('baseUrl')}/app`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: Record<string, Record<string, unknown> | null> };
  return body.data ?? {};
}

/** A customer of the test's own, registered through the API's own sign-up: no profile yet. */
export async function newCustomer({
  password = 'Kente-Cloth-77',
  firstname = 'Kofi',
  othernames = 'Boateng',
}: {
  password?: string;
  firstname?: string;
  othernames?: string;
} = {}) {
  const email = `${firstname.toLowerCase()}.${randomUUID().slice(0, 8)}@example.com`;
  await gql(
    `mutation($email: String!, $password: String!, $firstname: String!, $othernames: String!) {
      initiateRegisterUser(firstname: $firstname, othernames: $othernames, email: $email, phone: "+233244000222", authProvider: {credentials: {password: $password}}) { error { message } }
    }`,
    { email, password, firstname, othernames },
  );
  const done = await gql(
    `mutation($pin: String!) { completeRegisterUser(pin: $pin) { error { message } session { sessionToken } } }`,
    { pin: CODE },
  );
  const token = (done.completeRegisterUser?.session as { sessionToken?: string } | undefined)?.sessionToken;
  if (!token) throw new Error('registration failed');
  return { email, password, token };
}
