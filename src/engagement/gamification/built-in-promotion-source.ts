import { answerOf, type PreferencesPort } from '../../platform';
import { GamificationRepository } from './gamification-repository';
import { GamificationResponder } from './gamification-responder';
import type { GamificationResponse, GamificationTransport } from './gamification-transport';

/** An e2e test's stand-in answer carries its body as text. */
function responseOf(reply: unknown): GamificationResponse {
  const { status, contentType, body } = reply as { status: number; contentType?: string; body: string | Uint8Array };
  return { status, contentType, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
}

/** The built-in responder; in the e2e build a test may answer instead (key 'gamification.transport'). */
function builtInTransport(): GamificationTransport {
  const responder = new GamificationResponder();
  return async (request) => responseOf(await answerOf<unknown>('gamification.transport', () => responder.send(request)));
}

/** The repository answered by the responder built into the app. */
export function createBuiltInRepository(options: { packageId: string; appId: string; preferences: PreferencesPort }): GamificationRepository {
  return new GamificationRepository({ ...options, transport: builtInTransport() });
}
