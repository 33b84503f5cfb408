/*
 * Checks how a modal and the parts of its parameters are read, compared and written back. Records
 * are built by the real parsers from plain JSON, so a case passes through the same schemas as
 * server data. Reading takes two stages: the modal parser leaves `params` raw, and
 * `parseInAppModalParams` gives them their shape later. Where reading must fail, `refusedAt`
 * yields the dotted paths of the refused fields, and comparing the whole list also proves that
 * nothing else was refused.
 */
import { describe, expect, it } from 'vitest';
import { refusedAt } from '@/test/refused';
import { actionDataShare, actionDataToJson, parseActionData } from './action_data';
import { ActionType } from './action_type';
import { colorDataDark, colorDataLight, parseColorData } from './color_data';
import { type InAppModal, inAppModalEquals, parseInAppModal } from './in_app_modal';
import { inAppModalParamsToJson, parseInAppModalParams } from './in_app_modal_params';
import { parseTextData } from './text_data';

/**
 * `over` is spread last, so it replaces a default even with undefined: `{ id: undefined }` leaves
 * the modal without a usable id, which the failure cases below rely on.
 */
const modal = (over: Partial<Record<keyof InAppModal, unknown>> = {}): InAppModal =>
  parseInAppModal({
    id: '301',
    templateName: 'feature',
    templateVersion: 1,
    params: { slug: 'lockvest-launch' },
    dismissable: true,
    skippable: false,
    ...over,
  });

describe('InAppModal', () => {
  // The boolean is the expected equality. The first two rows change only fields that the
  // comparison ignores, the other three change one compared field each.
  it.each<[string, Partial<Record<keyof InAppModal, unknown>>, boolean]>([
    ['other params', { params: { title: { text: 'Something else' } } }, true],
    ['other flags', { dismissable: false, skippable: null }, true],
    ['another id', { id: '302' }, false],
    ['another template', { templateName: 'kudora' }, false],
    ['another version', { templateVersion: 2 }, false],
  ])('compares by id, template and version: %s', (_label, change, equal) => {
    expect(inAppModalEquals(modal(), modal(change))).toBe(equal);
  });

  // The same params pass the first parser and fail the second, because the share action lacks its
  // required `version`. The refused path starts at the params object, not at the modal.
  it('keeps params raw, so a shape the templates cannot read does not fail the modal', () => {
    const m = modal({ params: { ok_button: { action: { type: 'share' } } } });
    expect(m.params).toEqual({ ok_button: { action: { type: 'share' } } });
    expect(refusedAt(() => parseInAppModalParams(m.params))).toEqual(['ok_button.action.version']);
  });

  it.each([
    ['no id', { id: undefined }, 'id'],
    ['a fractional version', { templateVersion: 1.5 }, 'templateVersion'],
    ['params that are no object', { params: 'title' }, 'params'],
  ])('fails to read with %s', (_label, change, refused) => {
    expect(refusedAt(() => modal(change))).toEqual([refused]);
  });
});

describe('modal parameters', () => {
  // Missing and null text both become an empty string, so a caller gets a string in either case.
  it.each([
    ['no text', { color: { default: '#25B78D' } }, ''],
    ['a null text', { text: null }, ''],
    ['a text', { text: 'Hello' }, 'Hello'],
  ])('TextData with %s', (_label, json, text) => {
    expect(parseTextData(json).text).toBe(text);
  });

  it('TextData without a colour has none', () => {
    expect(parseTextData({}).color).toBeUndefined();
  });

  // A type text outside the known ones, such as `open_sheet`, becomes `unknown` instead of
  // failing. Only a missing type is an error, as the next table shows.
  it.each([
    ['share', ActionType.share],
    ['deeplink', ActionType.deeplink],
    ['handler', ActionType.handler],
    ['open_sheet', ActionType.unknown],
  ])('ActionData type "%s" reads as %s', (wire, type) => {
    expect(parseActionData({ type: wire, version: 1 }).type).toBe(type);
  });

  it.each([
    ['no type', { version: 1 }, 'type'],
    ['no version', { type: 'share' }, 'version'],
  ])('ActionData with %s fails', (_label, json, refused) => {
    expect(refusedAt(() => parseActionData(json))).toEqual([refused]);
  });

  it('turns each escaped "\\n" of the share text into a line break and writes the text back unchanged', () => {
    // In this literal `\\n` is a backslash followed by the letter n, two characters, not a line
    // break.
    const stored = 'First Step unlocked!\\nSave with Orvane.\\nhttps://orvane.example.com';
    const action = parseActionData({ type: 'share', share: stored, version: 1 });
    expect(actionDataShare(action)?.split('\n')).toEqual([
      'First Step unlocked!',
      'Save with Orvane.',
      'https://orvane.example.com',
    ]);
    // The action keeps the stored text, and the line breaks exist only in the result of
    // `actionDataShare`. If they were put in while reading, the writer would send back a different
    // text.
    expect(actionDataToJson(action)).toEqual({ type: 'share', share: stored, deeplink: null, version: 1 });
    expect(actionDataShare(parseActionData({ type: 'share', version: 1 }))).toBeUndefined();
  });

  it('reads its own writer output back, nested records as plain objects and null for empty ones', () => {
    const params = parseInAppModalParams({
      title: { text: 'Finish your profile' },
      subtitle: { text: 'Two steps left' },
    });
    const written = inAppModalParamsToJson(params);
    expect(written).toEqual({
      title: { text: 'Finish your profile', color: null },
      subtitle: { text: 'Two steps left', color: null },
      ok_button: null,
      cancel_button: null,
      background_color: null,
      learn_more: null,
      slug: null,
      banner_image: null,
    });
    // The nulls written for empty records must read back as undefined, otherwise a set of
    // parameters could not survive a second reading.
    const back = parseInAppModalParams(written);
    expect(back.title?.text).toBe('Finish your profile');
    expect(back.subtitle?.text).toBe('Two steps left');
    expect(back.ok_button).toBeUndefined();
    expect(back.background_color).toBeUndefined();
  });

  // The last two columns are the light and the dark colour as ARGB numbers, the light one read
  // from `default`. Six digits get a full alpha, so 25B78D gives 0xff25b78d, while 8025B78D keeps
  // its alpha of 80. A missing or unreadable colour gives undefined and is not filled from the
  // other one.
  it.each([
    ['only dark', { dark: '#FFFFFF' }, undefined, 0xffffffff],
    ['six digits', { default: '#25B78D' }, 0xff25b78d, undefined],
    ['eight digits keep their alpha', { default: '8025B78D' }, 0x8025b78d, undefined],
    ['text that is no colour', { default: 'green', dark: '#GGGGGG' }, undefined, undefined],
  ])('ColorData with %s', (_label, json, light, dark) => {
    const color = parseColorData(json);
    expect(colorDataLight(color)).toBe(light);
    expect(colorDataDark(color)).toBe(dark);
  });
});
