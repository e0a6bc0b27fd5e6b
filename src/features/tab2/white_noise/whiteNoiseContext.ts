// Which player and catalog the white-noise views drive: the process's own by default; view
// tests provide one over a fake audio player.
import { createContext, useContext } from 'react';
import { loadWhiteNoiseCatalog, type WhiteNoiseTrack } from './whiteNoiseCatalog';
import { whiteNoisePlayer, type WhiteNoisePlayerService } from './whiteNoisePlayer';

export interface WhiteNoiseDeps {
  readonly player: WhiteNoisePlayerService;
  readonly loadCatalog: () => Promise<readonly WhiteNoiseTrack[]>;
}

export const WhiteNoiseContext = createContext<WhiteNoiseDeps>({
  player: whiteNoisePlayer,
  loadCatalog: loadWhiteNoiseCatalog,
});

export function useWhiteNoise(): WhiteNoiseDeps {
  return useContext(WhiteNoiseContext);
}
