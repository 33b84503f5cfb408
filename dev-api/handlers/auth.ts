import { type Args, type HandlerMap, refusal } from '../handler';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function passwordOf(args: Args): string {
  const provider = args.authProvider as { credentials?: { password?: unknown } } | undefined;
  return text(provider?.credentials?.password);
}

export const authHandlers: HandlerMap = {
  createSession(args, { state }) {
    const email = text(args.email);
    if (email.trim() === '') {
      return {
        error: refusal("Email can't be blank", [{ field: 'email', message: "can't be blank" }]),
        session: null,
      };
    }
    const user = state.authenticate(email, passwordOf(args));
    if (!user) return { error: refusal('Invalid email or password', [], 401), session: null };
    return { error: null, session: state.issueSession(user) };
  },

  refreshSession(args, { state }) {
    const session = state.refresh(text(args.refreshToken));
    if (!session) return { error: refusal('Invalid refresh token', [], 401), session: null };
    return { error: null, session };
  },
};
