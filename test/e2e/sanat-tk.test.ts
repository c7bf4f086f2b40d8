// kurt.gif must work in a standard Python's turtle, which reads pictures through Tk.
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Runs a short turtle script in the system Python and checks what it prints against the picture
 * size sharp reads from the same GIF. A probe made while this module loads decides whether the
 * suite runs or is skipped. The script works in a temporary folder and hands its findings back as
 * one JSON line on stdout.
 */
const PYTHON = '/usr/bin/python3';
const GIF = fileURLToPath(new URL('../../app/src/img/karakter/kurt.gif', import.meta.url));
/**
 * Status is null when the interpreter cannot be started, so a missing Python skips the suite just
 * as a missing tkinter does.
 */
const tkVar = spawnSync(PYTHON, ['-c', 'import tkinter'], { stdio: 'ignore' }).status === 0;

// what an exported drawing program does: kurt.gif beside the .py, used as the turtle's shape
const BETIK = `
import json, tkinter, turtle
ekran = turtle.Screen()
resim = tkinter.PhotoImage(file="kurt.gif")
g, y = resim.width(), resim.height()
sonuc = {
    "boyut": [g, y],
    "kose": [resim.transparency_get(0, 0), resim.transparency_get(g - 1, y - 1)],
    "orta": resim.transparency_get(g // 2, y // 2),
}
ekran.register_shape("kurt.gif")
kurt = turtle.Turtle()
kurt.shape("kurt.gif")
kurt.forward(40)
kurt.left(90)
kurt.forward(40)
sonuc["sekil"] = kurt.shape()
sonuc["konum"] = [round(kurt.xcor()), round(kurt.ycor())]
print(json.dumps(sonuc))
ekran.bye()
`;

describe.skipIf(!tkVar)('kurt.gif in Tk', () => {
  it('loads as a PhotoImage with see-through corners and serves as the turtle shape', async () => {
    const { width, height } = await sharp(GIF).metadata();
    const klasor = mkdtempSync(join(tmpdir(), 'lumo-tk-'));
    try {
      // The script names the picture without a folder, so the copy must lie in the child's working
      // directory.
      copyFileSync(GIF, join(klasor, 'kurt.gif'));
      const sonuc = spawnSync(PYTHON, ['-c', BETIK], { cwd: klasor, encoding: 'utf8', timeout: 30000 });
      expect(sonuc.status, sonuc.stderr).toBe(0);
      const cikti = JSON.parse(sonuc.stdout.trim().split('\n').at(-1)!);
      expect(cikti.boyut).toEqual([width, height]);
      expect(cikti.kose).toEqual([true, true]);
      expect(cikti.orta).toBe(false);
      expect(cikti.sekil).toBe('kurt.gif');
      // From (0, 0) facing east, 40 forward, a left turn and 40 more end at (40, 40).
      expect(cikti.konum).toEqual([40, 40]);
    } finally {
      rmSync(klasor, { recursive: true, force: true });
    }
  });
});
