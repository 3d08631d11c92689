// Under test every answer is checked against its route's answer schema before it is written.
// The serializer drops what a schema leaves out and coerces what it types otherwise, so a
// record that no longer matches the contract would reach the app changed and unseen; here it
// fails the request (a 500) and names the route and the fields instead.
import Ajv, { type ValidateFunction } from 'ajv';
import type { FastifyInstance } from 'fastify';

export function checkAnswersAgainstSchemas(app: FastifyInstance): void {
  const ajv = new Ajv({ allErrors: true, strict: false, allowUnionTypes: true });
  const compiled = new WeakMap<object, ValidateFunction>();
  app.addHook('preSerialization', async (request, reply, payload) => {
    const answers = request.routeOptions.schema?.response as Record<string, object> | undefined;
    const schema =
      answers?.[reply.statusCode] ?? answers?.[`${String(reply.statusCode)[0]}xx`] ?? undefined;
    if (!schema) return payload;
    let validate = compiled.get(schema);
    if (!validate) {
      validate = ajv.compile(schema);
      compiled.set(schema, validate);
    }
    // As written: fields holding undefined are left out of the text too.
    if (!validate(JSON.parse(JSON.stringify(payload)))) {
      const message = `answer of ${request.method} ${request.routeOptions.url} leaves its schema: ${ajv.errorsText(validate.errors)}`;
      console.error(message);
      throw new Error(message);
    }
    return payload;
  });
}
