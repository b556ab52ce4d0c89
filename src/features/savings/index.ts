// What other areas use of the savings feature: its client, records and controllers.
// Its widgets are in "./widgets" and its pages load with their routes, so importing
// this file pulls in no screen code.
export { OrvantaHelper, OrvantaError, orvantaFormHeaders, type OrvantaForm, type OrvantaPostOptions } from './api/OrvantaHelper';
export { buildOrvantaCredentials, deriveOrvantaPassword, type OrvantaCredentials } from './api/credentials';
export { OrvantaMatch, OrvantaMatchReply, OrvantaTeam, OrvantaApplyResult, OrvantaTerms, OrvantaTermsSection, OrvantaTermsReply, levelOf, type OrvantaLevelEntry } from './models/records';
export { OrvantaService, GET_MATCH_PATH, APPLY_MATCH_PATH, ORVANTA_TNC_PATH, ORVANTA_LEVEL_FILE } from './data/OrvantaService';
export { OrvantaRepository, ORVANTA_LEVEL_ASSET, type OrvantaLevelResult } from './data/OrvantaRepository';
export {
  OrvantaMatchController,
  OrvantaApplyController,
  OrvantaTermsController,
  createOrvantaLevelController,
  ALREADY_JOINED_REASON,
  REJECTED_REASON,
  type OrvantaMatchEvent,
  type OrvantaMatchState,
  type OrvantaApplyEvent,
  type OrvantaApplyState,
  type OrvantaTermsEvent,
  type OrvantaTermsState,
  type OrvantaLevelController,
} from './controllers/orvantaControllers';
