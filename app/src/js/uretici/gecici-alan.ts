// Generating from a saved project without touching the page's workspace.
import * as Blockly from 'blockly';
import { cikisTurleriniHazirla } from '../bloklar/alana-bagli-cikis';

/**
 * Loads a serialised workspace into a headless workspace, hands it to `uret` and always disposes it
 * (events off: nobody listens to it). A serialisation the block editor cannot read throws its error;
 * the caller words it for the child.
 */
export function geciciAlandaUret<T>(seri: object, uret: (alan: Blockly.Workspace) => T): T {
  const alan = new Blockly.Workspace();
  Blockly.Events.disable();
  try {
    Blockly.serialization.workspaces.load(cikisTurleriniHazirla(seri), alan, { recordUndo: false });
    return uret(alan);
  } finally {
    alan.dispose();
    Blockly.Events.enable();
  }
}
