import { configFixture, countriesFixture } from '../fixtures/config';
import { type HandlerMap, jsonScalar } from '../handler';

// The configuration and the countries are public: the app reads them before anyone signs in.
export const configHandlers: HandlerMap = {
  config(_args, { state, controls, origin }) {
    const config = { ...configFixture(state.now(), origin), ...controls.configOverrides };
    return { ...config, banks: jsonScalar(config.banks), documents: jsonScalar(config.documents) };
  },

  countries() {
    return countriesFixture;
  },
};
