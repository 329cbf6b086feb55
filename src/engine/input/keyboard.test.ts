/*
 * Checks how queued keys reach `systemEvent` listeners in the input phase, and that `KEY` gives
 * letters and digits their character codes. The key tests call `input` directly, with no DOM, and
 * run one `director.tick` to send the queue. The director reset before each test also clears
 * listeners and queued input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import type { EventKeyboard } from './EventKeyboard';
import { input } from './InputManager';
import { KEY } from './keys';
import { systemEvent } from './systemEvent';

let log: string[];

function record(e: EventKeyboard): void {
  log.push(`${e.type} ${e.keyCode} ${e.key ?? '-'} pressed=${e.isPressed} repeat=${e.repeat}`);
}

beforeEach(() => {
  director.reset();
  log = [];
});

describe('keyboard events', () => {
  it('arrive in the input phase, before component updates, in queue order', () => {
    class Recorder extends Component {
      override update() {
        // Shares `log` with the key listeners, so its position shows that the input phase ran
        // first.
        log.push('update');
      }
    }
    const scene = new Scene();
    scene.addChild(new Node('n')).addComponent(Recorder);
    director.runSceneImmediate(scene);
    systemEvent.on('keydown', record);
    systemEvent.on('keyup', record);
    input.queueKeyDown(KEY.left, 'ArrowLeft');
    input.queueKeyDown(KEY.left, 'ArrowLeft', true);
    input.queueKeyUp(KEY.left, 'ArrowLeft');
    // Queued without key text, which `record` writes as "-".
    input.queueKeyDown(KEY.back);
    expect(log).toEqual([]);
    director.tick(1 / 60);
    expect(log).toEqual([
      'keydown 37 ArrowLeft pressed=true repeat=false',
      'keydown 37 ArrowLeft pressed=true repeat=true',
      'keyup 37 ArrowLeft pressed=false repeat=false',
      'keydown 6 - pressed=true repeat=false',
      'update',
    ]);
  });

  it('still arrive while the director is paused', () => {
    systemEvent.on('keydown', record);
    director.pause();
    input.queueKeyDown(KEY.space, ' ');
    director.tick(1 / 60);
    // The three spaces are a separator, the key text " " itself and another separator.
    expect(log).toEqual(['keydown 32   pressed=true repeat=false']);
  });

  it('rejects a key code that is not a non-negative integer', () => {
    expect(() => input.queueKeyDown(-1)).toThrow(/key code >= 0 \(got -1\)/);
    // The check runs while queueing, so the caller gets the error at once, without a tick.
    expect(() => input.queueKeyUp(1.5)).toThrow(/got 1.5/);
  });
});

describe('KEY', () => {
  it('maps letters and top-row digits to their character codes', () => {
    const table = KEY as Record<string, number>;
    for (let i = 0; i < 26; i++) {
      const letter = String.fromCharCode(97 + i);
      // At i = 25 the name is "z" (97 + 25 = 122) and the expected code 90, that of the capital
      // letter.
      expect(table[letter], letter).toBe(65 + i);
    }
    for (let i = 0; i <= 9; i++) expect(table[`num${i}`], `num${i}`).toBe(48 + i);
  });
});
