import type { Perfil as PerfilResposta } from '../../../contracts';

/** The member's profile as the screens hold it: the server's answer and what the home adds. */
export interface Perfil extends PerfilResposta {
  /** Address of the photo; a local picture's address after a photo change. */
  foto?: string;
  /** Added by the home: the gym's cover address, encoded. */
  capa?: string;
}
