import { loadFontCatalogue } from '../../config';
import type { PreferencesPort } from '../../platform';
import { developerLog } from '../../platform/logs';
import type { GamificationConfig } from './gamification-config';
import { decodeBody, type GamificationTransport } from './gamification-transport';
import { installIdentifier } from './install-id';
import { parseGamificationConfig, type FontStyleOf } from './parse-gamification-config';

export const PROMOTION_PATH = '/gamification_banner';

export interface GamificationRepositoryDeps {
  readonly packageId: string;
  /** The builder's app number, not the telemetry project id. */
  readonly appId: string;
  readonly transport: GamificationTransport;
  readonly preferences: PreferencesPort;
  readonly fontStyle?: FontStyleOf;
  readonly log?: (line: string) => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches and reads the promotion; an outside service, so it logs its own failures. */
export class GamificationRepository {
  constructor(private readonly deps: GamificationRepositoryDeps) {}

  /**
   * The promotion, or undefined when the request, its status or its content failed (logged).
   * A failure of the preferences store is not caught: it is the app's fault, not the service's.
   */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await installIdentifier(this.deps.preferences);
    try {
      const response = await this.deps.transport({
        method: 'GET',
        path: PROMOTION_PATH,
        headers: { packageName: this.deps.packageId, projectId: this.deps.appId, uuid },
      });
      const body = decodeBody(response);
      if (response.status !== 200) throw new Error(body);
      // The promotion may name any family of the catalogue, not only the bundled ones.
      if (!this.deps.fontStyle) await loadFontCatalogue();
      return parseGamificationConfig(JSON.parse(body), this.deps.fontStyle);
    } catch (error) {
      (this.deps.log ?? ((line) => developerLog(line)))('GamificationRepository.getConfig() error: ' + messageOf(error));
      return undefined;
    }
  }
}
