import {
  BREAK,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionNode,
  type SelectionSetNode,
  valueFromASTUntyped,
  visit,
} from 'graphql';
import {
  type Args,
  DevApiError,
  type HandlerContext,
  type HandlerMap,
  JsonScalar,
  type OperationKind,
  refusal,
} from './handler';

export interface WireError {
  message: string;
  path?: (string | number)[];
  extensions?: Record<string, unknown>;
}

export interface GraphQLAnswer {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: WireError[] };
  /** The root fields the document asked for (empty when it could not be read). */
  rootFields: string[];
  /** The members of those root fields that were answered, as "root.member" (e.g. "me.mobileWallets"). */
  members: string[];
}

/** A document that asks for something the records do not have: the whole request fails, as validation would. */
class SelectionError extends Error {}

type Variables = Record<string, unknown>;

interface Run {
  fragments: Map<string, FragmentDefinitionNode>;
  variables: Variables;
  ctx: HandlerContext;
  members: Set<string>;
}

function fail(status: number, message: string, code: string, rootFields: string[] = []): GraphQLAnswer {
  return { status, body: { errors: [{ message, extensions: { code } }] }, rootFields, members: [] };
}

/** Runs one GraphQL request body against the handlers and shapes every answer by the document's selection. */
export async function executeGraphQL(
  body: unknown,
  handlers: HandlerMap,
  makeContext: (operation: OperationKind) => HandlerContext,
): Promise<GraphQLAnswer> {
  const request = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof request.query !== 'string') return fail(400, 'Must provide query string.', 'BAD_REQUEST');
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (e) {
    const message = e instanceof GraphQLError ? e.message : 'Syntax error';
    return fail(400, message, 'GRAPHQL_PARSE_FAILED');
  }

  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const name = typeof request.operationName === 'string' ? request.operationName : undefined;
  const operation =
    name === undefined
      ? operations.length === 1
        ? operations[0]
        : undefined
      : operations.find((o) => o.name?.value === name);
  if (!operation) {
    return fail(
      400,
      name ? `Unknown operation named "${name}".` : 'Must provide operation name.',
      'BAD_REQUEST',
    );
  }
  if (operation.operation === 'subscription')
    return fail(400, 'Subscriptions are not served.', 'BAD_REQUEST');
  const kind: OperationKind = operation.operation;

  const provided = (
    typeof request.variables === 'object' && request.variables !== null ? request.variables : {}
  ) as Variables;
  const variables: Variables = {};
  for (const def of operation.variableDefinitions ?? []) {
    const key = def.variable.name.value;
    let value = provided[key];
    if (value === undefined && def.defaultValue) value = valueFromASTUntyped(def.defaultValue);
    if ((value === undefined || value === null) && def.type.kind === Kind.NON_NULL_TYPE) {
      return fail(
        200,
        `Variable "$${key}" of required type "${print(def.type)}" was not provided.`,
        'BAD_USER_INPUT',
      );
    }
    variables[key] = value ?? null;
  }

  const unknownFragment = unknownFragmentOf(document, fragments);
  if (unknownFragment !== undefined)
    return fail(200, `Unknown fragment "${unknownFragment}".`, 'GRAPHQL_VALIDATION_FAILED');

  const run: Run = { fragments, variables, ctx: makeContext(kind), members: new Set() };
  const rootType = kind === 'query' ? 'Query' : 'Mutation';
  const rootFields = collectFields(operation.selectionSet, undefined, run);
  const rootNames = [...new Set([...rootFields.values()].map((nodes) => nodes[0]?.name.value ?? ''))];
  const data: Record<string, unknown> = {};
  const errors: WireError[] = [];

  // Every root field is known before the first one runs: a document that fails validation does nothing.
  for (const nodes of rootFields.values()) {
    const fieldName = nodes[0]?.name.value ?? '';
    if (fieldName !== '__typename' && !handlers[fieldName]) {
      return fail(
        200,
        `Cannot query field "${fieldName}" on type "${rootType}".`,
        'GRAPHQL_VALIDATION_FAILED',
        rootNames,
      );
    }
  }

  // A selection is checked against the records only as they are answered, after the field ran: when any part
  // of the document turns out invalid, the one-off switches it used are put back and its changes undone.
  // Every document is copied, a query too: one map serves both kinds of root field, so a mutation's field
  // sent as a query would still change the data. Handlers do no I/O, so no other request runs between the
  // copy and its return.
  const switches = run.ctx.controls.oneOffs();
  const before = run.ctx.state.snapshot();
  try {
    for (const [key, nodes] of rootFields) {
      const field = nodes[0];
      if (!field) continue;
      const fieldName = field.name.value;
      if (fieldName === '__typename') {
        data[key] = rootType;
        continue;
      }
      const handler = handlers[fieldName];
      if (!handler) throw new SelectionError(`Cannot query field "${fieldName}" on type "${rootType}".`);
      const failure = run.ctx.controls.takeFailure(fieldName);
      if (failure !== undefined) {
        const refused = refusedAnswer(failure, kind, mergedSelection(nodes), run);
        if (refused) data[key] = await shape(refused, mergedSelection(nodes), run, [key], [fieldName]);
        else {
          data[key] = null;
          errors.push({ message: failure, path: [key], extensions: { code: 'BAD_USER_INPUT' } });
        }
        continue;
      }
      try {
        const value = await handler(argumentsOf(field, variables), run.ctx);
        data[key] = await shape(value, mergedSelection(nodes), run, [key], [fieldName]);
      } catch (e) {
        if (e instanceof SelectionError) throw e;
        data[key] = null;
        errors.push(fieldError(e, key));
      }
    }
  } catch (e) {
    if (!(e instanceof SelectionError)) throw e;
    run.ctx.controls.putBack(switches);
    run.ctx.state.restore(before);
    return fail(200, e.message, 'GRAPHQL_VALIDATION_FAILED', rootNames);
  }
  return {
    status: 200,
    body: errors.length > 0 ? { errors, data } : { data },
    rootFields: rootNames,
    members: [...run.members],
  };
}

/**
 * A mutation that selects its "error" member is refused the way the server refuses input: that member set,
 * every other selected field null. Anything else fails as a field error.
 */
function refusedAnswer(
  message: string,
  kind: OperationKind,
  selection: SelectionSetNode | undefined,
  run: Run,
): Record<string, unknown> | undefined {
  if (kind !== 'mutation' || !selection) return undefined;
  const fields = collectFields(selection, undefined, run);
  if (![...fields.values()].some((nodes) => nodes[0]?.name.value === 'error')) return undefined;
  const answer: Record<string, unknown> = {};
  for (const nodes of fields.values()) {
    const name = nodes[0]?.name.value;
    if (name && name !== '__typename') answer[name] = null;
  }
  answer.error = refusal(message);
  return answer;
}

/** The first fragment spread anywhere in the document that names no fragment of it. */
function unknownFragmentOf(
  document: DocumentNode,
  fragments: Map<string, FragmentDefinitionNode>,
): string | undefined {
  let unknown: string | undefined;
  visit(document, {
    FragmentSpread(node) {
      if (!fragments.has(node.name.value)) {
        unknown = node.name.value;
        return BREAK;
      }
      return undefined;
    },
  });
  return unknown;
}

function fieldError(e: unknown, key: string): WireError {
  if (e instanceof DevApiError) return { message: e.message, path: [key], extensions: { code: e.code } };
  console.error('[dev-api] handler failed:', e);
  return { message: 'Internal server error', path: [key], extensions: { code: 'INTERNAL_SERVER_ERROR' } };
}

function argumentsOf(field: FieldNode, variables: Variables): Args {
  const args: Args = {};
  for (const a of field.arguments ?? []) args[a.name.value] = valueFromASTUntyped(a.value, variables);
  return args;
}

function typeNameOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const t = (value as Record<string, unknown>).__typename;
  return typeof t === 'string' ? t : undefined;
}

/** Records without a "__typename" match every type condition. */
function applies(typeCondition: string | undefined, value: unknown): boolean {
  if (!typeCondition) return true;
  const t = typeNameOf(value);
  return t === undefined || t === typeCondition;
}

function skipped(node: SelectionNode, variables: Variables): boolean {
  for (const d of node.directives ?? []) {
    const arg = d.arguments?.find((a) => a.name.value === 'if');
    const on = arg ? Boolean(valueFromASTUntyped(arg.value, variables)) : true;
    if (d.name.value === 'skip' && on) return true;
    if (d.name.value === 'include' && !on) return true;
  }
  return false;
}

/** The fields of a selection by response key, fragments expanded, as the GraphQL execution rules group them. */
function collectFields(
  set: SelectionSetNode,
  value: unknown,
  run: Run,
  out = new Map<string, FieldNode[]>(),
  visited = new Set<string>(),
): Map<string, FieldNode[]> {
  for (const sel of set.selections) {
    if (skipped(sel, run.variables)) continue;
    switch (sel.kind) {
      case Kind.FIELD: {
        const key = sel.alias?.value ?? sel.name.value;
        const list = out.get(key);
        if (list) list.push(sel);
        else out.set(key, [sel]);
        break;
      }
      case Kind.INLINE_FRAGMENT:
        if (applies(sel.typeCondition?.name.value, value))
          collectFields(sel.selectionSet, value, run, out, visited);
        break;
      case Kind.FRAGMENT_SPREAD: {
        const name = sel.name.value;
        const fragment = run.fragments.get(name);
        if (!fragment) throw new SelectionError(`Unknown fragment "${name}".`);
        if (visited.has(name)) break;
        visited.add(name);
        if (applies(fragment.typeCondition.name.value, value)) {
          collectFields(fragment.selectionSet, value, run, out, visited);
        }
        break;
      }
    }
  }
  return out;
}

function mergedSelection(nodes: FieldNode[]): SelectionSetNode | undefined {
  const sets = nodes.map((n) => n.selectionSet).filter((s): s is SelectionSetNode => s !== undefined);
  if (sets.length === 0) return undefined;
  return { kind: Kind.SELECTION_SET, selections: sets.flatMap((s) => s.selections) };
}

/**
 * Cuts a record down to the selection: unselected fields are left out, aliases and `__typename` answered.
 * `names` is the field path by name ("me", "mobileWallets"): a failure set for it fails its root field.
 */
async function shape(
  value: unknown,
  selection: SelectionSetNode | undefined,
  run: Run,
  path: (string | number)[],
  names: string[],
): Promise<unknown> {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonScalar) {
    if (selection) throw new SelectionError(`Field "${path.join('.')}" is JSON and has no subfields.`);
    return value.value ?? null;
  }
  if (Array.isArray(value)) {
    return Promise.all(value.map((v, i) => shape(v, selection, run, [...path, i], names)));
  }
  const isRecord = typeof value === 'object';
  if (!selection) {
    if (isRecord)
      throw new SelectionError(
        `Field "${path.join('.')}" of an object type must have a selection of subfields.`,
      );
    return value;
  }
  if (!isRecord)
    throw new SelectionError(
      `Field "${path.join('.')}" must not have a selection since it has no subfields.`,
    );
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, nodes] of collectFields(selection, record, run)) {
    const field = nodes[0];
    if (!field) continue;
    const name = field.name.value;
    if (name === '__typename') {
      out[key] = typeNameOf(record) ?? null;
      continue;
    }
    if (!(name in record)) {
      throw new SelectionError(`Cannot query field "${name}" on type "${typeNameOf(record) ?? 'Object'}".`);
    }
    const memberNames = [...names, name];
    // A member of a root field ("me.mobileWallets") is counted, and may be set to fail once.
    if (memberNames.length === 2) {
      const memberPath = memberNames.join('.');
      run.members.add(memberPath);
      const failure = run.ctx.controls.takeFailure(memberPath);
      if (failure !== undefined) throw new DevApiError(failure, 'BAD_USER_INPUT');
    }
    let member = record[name];
    if (typeof member === 'function') member = await member(argumentsOf(field, run.variables), run.ctx);
    out[key] = await shape(member, mergedSelection(nodes), run, [...path, key], memberNames);
  }
  return out;
}
