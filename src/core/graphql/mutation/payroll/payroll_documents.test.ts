import { Kind, type OperationDefinitionNode, parse, print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { AuthenticatePayrollEmployeeRequest } from './authenticate_payroll_employee_request';
import { SendPayrollOtpRequest } from './send_payroll_otp_request';

const operation = (document: string) =>
  parse(document).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION) as OperationDefinitionNode;

describe('the payroll sign-in documents', () => {
  it.each([
    [
      new SendPayrollOtpRequest('398229'),
      'sendOrvanePayrollOtp',
      { employeeCode: '398229' },
      'mutation ($employeeCode: String!) { sendOrvanePayrollOtp(employeeCode: $employeeCode) { error { message fields { field message } } } }',
    ],
    [
      new AuthenticatePayrollEmployeeRequest('398229', '123456'),
      'authenticateOrvanePayrollEmployee',
      { employeeCode: '398229', otp: '123456' },
      'mutation ($employeeCode: String!, $otp: String!) { authenticateOrvanePayrollEmployee(employeeCode: $employeeCode, otp: $otp) { error { message fields { field message } } session { accessToken refreshToken companyId email firstname othernames phone } } }',
    ],
  ])(
    '%#: a mutation with its result key, its variables in order and its selection',
    (request, key, variables, text) => {
      const op = operation(request.query);
      expect(op.operation).toBe('mutation');
      expect(request.resultKey).toBe(key);
      expect(Object.entries(request.variables ?? {})).toEqual(Object.entries(variables));
      expect(print(op).replace(/\s+/g, ' ')).toBe(text);
    },
  );
});
