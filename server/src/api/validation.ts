/*
 * Turns the schema violations Fastify reports into one Chinese sentence for the user. Only the
 * first violation counts: its JSON pointer becomes a readable field name, its keyword picks the
 * wording, and its params supply the limit, type or missing property. An empty list or an unlisted
 * keyword still yields a general message.
 */
import type { FastifySchemaValidationError } from 'fastify';

const typeNames: Record<string, string> = {
  string: '字符串',
  integer: '整数',
  number: '数字',
  boolean: '布尔值',
  object: '对象',
  array: '数组',
  null: 'null',
};

/** "/items/0/name" → "items[0].name" */
function fieldName(instancePath: string, child?: unknown): string {
  // The pointer starts with "/", so the first piece is empty and dropped; an empty pointer leaves
  // no parts and gives ''. "~1" must be unescaped before "~0": "~01" stands for "~1", and the
  // other order would turn it into "/".
  const parts = instancePath
    .split('/')
    .slice(1)
    .map((part) => part.replaceAll('~1', '/').replaceAll('~0', '~'));
  if (typeof child === 'string') parts.push(child);
  return parts.reduce(
    (name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part),
    '',
  );
}

function typeList(type: unknown): string {
  // Accepts an array or a comma-separated string: "string,null" becomes "字符串或null". Unlisted types
  // keep their own name.
  const types = Array.isArray(type) ? type : String(type).split(',');
  return types.map((name) => typeNames[String(name)] ?? String(name)).join('或');
}

function describe(issue: FastifySchemaValidationError): string {
  const { keyword, params } = issue;
  const name = fieldName(issue.instancePath);
  const limit = String(params.limit);
  switch (keyword) {
    case 'required':
      // The pointer names the object that lacks the property, so the property is appended:
      // "/items/0" with "name" gives "items[0].name".
      return `缺少 ${fieldName(issue.instancePath, params.missingProperty)}`;
    case 'type':
      // An empty name means the body itself has the wrong type, so there is no field to name.
      return name === '' ? '请求体必须是 JSON 对象' : `${name} 必须是${typeList(params.type)}`;
    case 'minLength':
      return `${name} 至少 ${limit} 个字符`;
    case 'maxLength':
      return `${name} 最多 ${limit} 个字符`;
    case 'minimum':
      return `${name} 不能小于 ${limit}`;
    case 'exclusiveMinimum':
      return `${name} 必须大于 ${limit}`;
    case 'maximum':
      return `${name} 不能大于 ${limit}`;
    case 'exclusiveMaximum':
      return `${name} 必须小于 ${limit}`;
    case 'minItems':
      return `${name} 至少 ${limit} 项`;
    case 'maxItems':
      return `${name} 最多 ${limit} 项`;
    case 'pattern':
    case 'format':
      return `${name} 格式不正确`;
    case 'enum':
    case 'const':
      return `${name} 的取值无效`;
    default:
      return name === '' ? '请求体不符合要求' : `${name} 不符合要求`;
  }
}

/** The user-facing message for the first schema violation of a request body. */
export function validationMessage(issues: readonly FastifySchemaValidationError[]): string {
  const first = issues[0];
  return `参数错误：${first ? describe(first) : '请求体不符合要求'}`;
}
