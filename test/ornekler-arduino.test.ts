// Every robotics example as an Arduino sketch: opened with an Arduino Uno chosen, its Pico pins
// adapted, put into the start blocks as the workspace puts it, turned into C++ and compiled by the
// real avr-gcc. The build runs in a few folders side by side: each keeps its compiled core.
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import * as Blockly from 'blockly';
import '../app/src/js/bloklar/robot';
import { baslaBloguEkle } from '../app/src/js/bloklar/robot-baslangic';
import { ArduinoPinUyarla, robotKartiAyarla } from '../app/src/js/robot/kartlar';
import { ROBOT_ORNEKLERI } from '../app/src/js/ogrenme/robot-ornekler';
import { KOK, geciciTemizle, hizmetKur } from './yardimci/arduino';

// The C++ generator is a module of its own; until it is part of the program this table waits.
const URETICI = join(KOK, 'app', 'src', 'js', 'uretici', 'arduino-cpp.ts');
const ureticiVar = existsSync(URETICI);
const KOLLAR = 4;

afterAll(() => {
  robotKartiAyarla('pico');
  geciciTemizle();
});

describe.skipIf(!ureticiVar)(`every robotics example on an Arduino Uno${ureticiVar ? '' : ' (C++ üretici yok)'}`, () => {
  it('compiles after its pins are adapted', async () => {
    const { kodUret } = (await import(/* @vite-ignore */ URETICI)) as { kodUret(ws: Blockly.Workspace): string };
    robotKartiAyarla('uno');
    const taslaklar = ROBOT_ORNEKLERI.flatMap((g) => g.liste).map((o) => {
      const ws = new Blockly.Workspace();
      Blockly.Events.disable();
      try {
        Blockly.serialization.workspaces.load(ArduinoPinUyarla(o.bloklar!), ws, { recordUndo: false });
        baslaBloguEkle(ws);
        return { id: o.id, metin: kodUret(ws) };
      } finally {
        ws.dispose();
        Blockly.Events.enable();
      }
    });
    const kotuler: string[] = [];
    const sira = [...taslaklar];
    await Promise.all(
      Array.from({ length: KOLLAR }, async () => {
        const k = hizmetKur();
        for (let t = sira.shift(); t; t = sira.shift()) {
          const s = await k.hizmet.arduinoYukle(t.metin, 'uno', true);
          if (!s.tamam) kotuler.push(`${t.id}\n${t.metin}\n${s.hata}`);
        }
      }),
    );
    expect(taslaklar).toHaveLength(52);
    expect(kotuler).toEqual([]);
  }, 300_000);
});
