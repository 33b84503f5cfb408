import { type FieldNode, Kind, parse, type SelectionSetNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { jsonModelKeys } from '@/core/models/json';
import { KycInfoSchema } from '@/core/models/kyc/kyc_info';
import { CancelKycIdProcessingRequest } from './cancel_kyc_id_processing_request';
import { ProcessKycIdentificationRequest } from './process_kyc_identification_request';
import { UpdateIdCardRequest } from './update_id_card_request';
import { UpdateKycRequest } from './update_kyc_request';

const names = (set: SelectionSetNode | undefined) =>
  (set?.selections ?? []).map((s) =>
    s.kind === Kind.FIELD ? s.name.value : `...${(s as { name: { value: string } }).name.value}`,
  );

const RECORD_KEYS = jsonModelKeys(KycInfoSchema);

describe.each([
  ['UpdateKycRequest', UpdateKycRequest.document, 'updateKyc', ['error', 'user'], []],
  [
    'UpdateIdCardRequest',
    UpdateIdCardRequest.document,
    'updateIdCard',
    ['error', 'user'],
    ['investmentPersona'],
  ],
  [
    'ProcessKycIdentificationRequest',
    ProcessKycIdentificationRequest.document,
    'processKycIdentification',
    ['error', 'kyc'],
    ['investmentPersona', 'idVerificationPreviouslyProcessed'],
  ],
  [
    'CancelKycIdProcessingRequest',
    CancelKycIdProcessingRequest.document,
    'cancelKycIdentificationProcessing',
    ['error', 'kyc'],
    ['investmentPersona'],
  ],
])('%s', (_name, document, rootField, rootSelection, missing) => {
  const ast = parse(document);

  it('is laid out from the base indent and ends on it', () => {
    expect(document.startsWith(`${' '.repeat(20)}mutation`)).toBe(true);
    expect(document.endsWith(`}\n${' '.repeat(20)}`)).toBe(true);
    expect(document).toContain(`${' '.repeat(20)}}\n\n${' '.repeat(20)}fragment KycData on UserKyc {`);
  });

  it('is anonymous and selects the error and the record', () => {
    const op = ast.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    expect(op?.kind === Kind.OPERATION_DEFINITION && op.name).toBeFalsy();
    const root =
      op?.kind === Kind.OPERATION_DEFINITION ? (op.selectionSet.selections[0] as FieldNode) : undefined;
    expect(root?.name.value).toBe(rootField);
    expect(names(root?.selectionSet)).toEqual(rootSelection);
  });

  it(`selects every key of the record but ${missing.join(' and ') || 'none'}`, () => {
    const fragment = ast.definitions.find((d) => d.kind === Kind.FRAGMENT_DEFINITION);
    const selected = names(fragment?.kind === Kind.FRAGMENT_DEFINITION ? fragment.selectionSet : undefined);
    expect(new Set(selected)).toEqual(new Set(RECORD_KEYS.filter((k) => !missing.includes(k))));
    expect(selected.at(-1)).toBe('ghanaCard');
  });
});
