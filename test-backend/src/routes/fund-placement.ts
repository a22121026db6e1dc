// Fund placements: the packages, the investor lookup, new and top-up placements with their receipts.
import { isObject, localDateTime, notFound, ok, queryText, requiredMessages, validationFailed, type JsonObject } from '../wire.ts';
import { numberOf, textParts, type Route, type RouteContext } from './route.ts';

export function fundPlacementRoutes(ctx: RouteContext): Route[] {
  const { data, nextNumber } = ctx;

  // Builds both placement routes. A top-up needs an investor who is already a known descendant and
  // takes the name from that record; a new placement takes the name from the form and does not
  // require the id to be known.
  const fundPlacement = (path: string, topUp: boolean): Route => ({
    method: 'POST',
    path,
    kind: 'upload',
    handle: (call) => {
      const fields = textParts(call);
      const required = topUp ? ['investor_mt4_id'] : ['investor_mt4_id', 'investor_name'];
      const messages = requiredMessages(fields, required);
      const investor = data().descendants.get(fields['investor_mt4_id'] ?? '');
      // Looked up only when the id was given, so a missing id is not reported as invalid too.
      if (topUp && messages.length === 0 && !investor) messages.push('The selected investor mt4 id is invalid.');
      // Multipart fields arrive as text: "1500" becomes 1500, while a missing amount or "abc"
      // becomes null and is refused together with 0 and negative numbers.
      const amount = numberOf(fields['package_amount']);
      if (amount === null || amount <= 0) messages.push('The package amount must be greater than 0.');
      if (messages.length) return validationFailed(messages);
      const packages = data().fundPlacementInfo['all_package_names'];
      // Ids are compared as text because the form sends text. An id that matches no package does
      // not stop the placement; the record then has an empty package_name.
      const chosen = Array.isArray(packages)
        ? packages.find((p) => isObject(p) && String(p['id']) === String(fields['package_id'] ?? ''))
        : undefined;
      // Taken after validation, so a refused form uses up no number. The counter is shared by all
      // prefixes.
      const registrationNumber = nextNumber('FP');
      const record: JsonObject = {
        registration_number: registrationNumber,
        registration_date: localDateTime(new Date()),
        completed: 0,
        type_of_business: fields['type_of_business'] ?? (topUp ? 'Top Up' : 'New Business'),
        investor_name: topUp && investor ? investor['member_name'] : (fields['investor_name'] ?? ''),
        investor_mt4_id: fields['investor_mt4_id'] ?? '',
        placement_mt4_id: fields['placement_mt4_id'] ?? '',
        placement_name: data().descendants.get(fields['placement_mt4_id'] ?? '')?.['member_name'] ?? '',
        referral_mt4_id: fields['referral_mt4_id'] ?? '',
        referral_name: data().descendants.get(fields['referral_mt4_id'] ?? '')?.['member_name'] ?? '',
        package_name: isObject(chosen) ? chosen['name'] : '',
        investor_country: fields['investor_country'] ?? '',
        package_currency: fields['package_currency'] ?? '',
        package_amount: amount,
        funding_method: fields['funding_method'] ?? '',
        funding_mode: fields['funding_mode'] ?? '',
        package_note: fields['package_note'] ?? '',
      };
      // Puts the newest placement first in the list that the fund placement reports read, so it
      // can be looked up there at once by its number.
      data().fundPlacements.unshift(record);
      return ok({
        message: topUp ? 'Top up fund placement success.' : 'New fund placement success.',
        registration_number: registrationNumber,
        bank_receipts: call.files.filter((f) => f.name === 'bank_receipts[]').length,
      });
    },
  });
  return [
    {
      method: 'GET',
      path: '/fund-placement-info-data',
      kind: 'token',
      handle: () => ok(data().fundPlacementInfo),
    },
    {
      method: 'GET',
      path: '/get-descendant',
      kind: 'token',
      handle: ({ query }) => {
        const mt4 = queryText(query, 'mt4_id').trim();
        if (mt4 === '') return validationFailed(['The mt4 id field is required.']);
        // A refusal is checked before the lookup, so an id in both maps is refused with its own
        // message. An id in neither gets a not-found answer.
        const refusal = data().refusedDescendants.get(mt4);
        if (refusal !== undefined) return validationFailed([refusal]);
        const found = data().descendants.get(mt4);
        return found ? ok(found) : notFound(`No member found with MT4 ID ${mt4}.`);
      },
    },
    fundPlacement('/new-fund-placement', false),
    fundPlacement('/top-up-fund-placement', true),
  ];
}
