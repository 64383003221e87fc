// The agency agreement an agent accepts before using the app. Shown as written in every
// language; the operator owns the wording. Each block: a heading line and its paragraphs.

interface AgreementBlock {
  /**
   * Serves as the React key of its section in TncScreen, so two blocks must not share a heading.
   * The section number is typed into the text and nothing computes it. Clauses refer to these
   * numbers in words: 3.2 points to section 14, and 14.2 names sections 4, 10, 11 and 12. Adding,
   * removing or moving a section therefore means correcting the later headings, the clause numbers
   * and those references by hand.
   */
  heading: string;
  /**
   * Each paragraph is its own React key, so a text must not occur twice within one block; the same
   * text in two different blocks is fine, since keys need to differ only among siblings. The
   * strings are rendered as plain text, so markup typed here would appear literally on the page. A
   * clause number such as "8.2" is part of the string and has to match the number in the block's
   * heading. An empty list would leave the heading with just the gap below it.
   */
  paragraphs: readonly string[];
}

/**
 * Blocks appear in array order under the screen's own title. The opening block carries no number,
 * so a block's index equals its section number: AGREEMENT[14] is "14. TERMINATION". A block put in
 * front of it or in between breaks that match. Clause 17.2 describes acceptance as ticking and
 * signing below, which is what the screen's submit step demands before it sends anything, so the
 * clause and that step have to change together. The screen passes doTNC only the tick and the
 * signature, so an edit here changes what is read but not what is sent. The readonly types stop
 * changes at compile time only.
 */
export const AGREEMENT: readonly AgreementBlock[] = [
  {
    heading: 'AGENCY AGREEMENT',
    paragraphs: [
      'This Agreement is made between MAROS Wellness Sdn. Bhd., a company incorporated in Malaysia with its office at Jalan PJU 7/3, Mutiara Damansara, 47800 Petaling Jaya, Selangor (the "Principal"), and the person who accepts this Agreement in the MAROS member app (the "Agent").',
      'The Principal develops and distributes nutritional supplements, herbal drinks, skincare and personal care products, together with the starter packages, retail packages and merchandise that it offers from time to time (the "Products").',
      "The Agent wishes to promote and sell the Products within the Principal's agency network, and the Principal agrees to appoint the Agent on the terms below.",
    ],
  },
  {
    heading: '1. DEFINITIONS AND INTERPRETATION',
    paragraphs: [
      '1.1 "App" means the MAROS member app through which agents and customers order, pay, track and report.',
      '1.2 "Upline" means the agent directly above the Agent in the agency network; "Downline" means an agent registered under the Agent.',
      '1.3 "Customer" means a buyer registered in the App under the Agent.',
      '1.4 Headings are for convenience only and do not affect the meaning of this Agreement.',
    ],
  },
  {
    heading: '2. APPOINTMENT OF THE AGENT',
    paragraphs: [
      '2.1 The Principal appoints the Agent as a non-exclusive agent for the promotion and sale of the Products in Malaysia and in any further country that the Principal opens to the Agent in the App.',
      "2.2 The appointment takes effect when the Upline has approved the Agent's registration and the Agent has accepted this Agreement.",
      "2.3 The Agent's level determines the packages the Agent may buy and the prices that apply, as shown in the App.",
    ],
  },
  {
    heading: '3. TERM',
    paragraphs: [
      "3.1 This Agreement runs for one year from the start date shown in the Agent's profile.",
      '3.2 It renews for further periods of one year unless either party ends it under section 14.',
    ],
  },
  {
    heading: '4. DUTIES OF THE AGENT',
    paragraphs: [
      '4.1 The Agent shall promote the Products honestly and diligently and shall serve Customers and Downlines courteously.',
      '4.2 The Agent shall keep the contact and bank details in the App correct and up to date.',
      "4.3 The Agent shall not sell the Products through online marketplaces or below the retail prices published by the Principal without the Principal's written consent.",
    ],
  },
  {
    heading: '5. DUTIES OF THE PRINCIPAL',
    paragraphs: [
      '5.1 The Principal shall supply the Products ordered and paid for through the App in merchantable condition.',
      '5.2 The Principal shall provide product information, training and marketing material to the Agent.',
      "5.3 The Principal shall keep the Agent's records, points and commission statements available in the App.",
    ],
  },
  {
    heading: '6. PRICES AND ORDERS',
    paragraphs: [
      '6.1 Prices are in Malaysian Ringgit (MYR) unless the App shows another currency, and may be revised by the Principal with notice in the App.',
      '6.2 An order is accepted when its payment has been approved; the Principal or the Upline may decline an order that cannot be fulfilled.',
    ],
  },
  {
    heading: '7. PAYMENT',
    paragraphs: [
      '7.1 The Agent shall pay for each order by bank transfer to the account shown for that order and upload the payment receipt in the App.',
      '7.2 Points and coins may be used toward payment only as the App allows.',
    ],
  },
  {
    heading: '8. COMMISSION AND REBATES',
    paragraphs: [
      "8.1 The Agent earns commission, rebates and rewards on sales as set out in the Principal's current compensation plan published in the App.",
      "8.2 Commission is paid monthly to the Agent's registered bank account after deduction of any amount the Agent owes the Principal.",
      '8.3 Cash-out requests are processed within fourteen working days of approval.',
    ],
  },
  {
    heading: '9. STOCK, DELIVERY AND RETURNS',
    paragraphs: [
      '9.1 Stock held for the Agent by the Principal or an Upline is recorded in the App and may be delivered to the Agent or directly to a Customer.',
      "9.2 Damaged or defective Products reported within seven days of delivery will be replaced; other returns are at the Principal's discretion.",
    ],
  },
  {
    heading: '10. MARKETING AND USE OF TRADE MARKS',
    paragraphs: [
      '10.1 The Agent may use the MAROS name and logo only to promote the Products and only in the form supplied by the Principal.',
      '10.2 The Agent shall not register any business name, domain or social media account that contains the MAROS name.',
    ],
  },
  {
    heading: '11. PRODUCT CLAIMS AND COMPLIANCE',
    paragraphs: [
      '11.1 The Agent shall make no medical or therapeutic claim about the Products beyond those approved by the Principal.',
      '11.2 The Agent shall comply with the laws of Malaysia on direct sales, consumer protection and product labelling.',
    ],
  },
  {
    heading: '12. CONFIDENTIALITY AND PERSONAL DATA',
    paragraphs: [
      "12.1 The Agent shall keep the Principal's prices, plans and network information confidential.",
      '12.2 Each party shall handle the personal data of Customers and agents in accordance with the Personal Data Protection Act 2010.',
    ],
  },
  {
    heading: '13. INDEPENDENT CONTRACTOR',
    paragraphs: [
      '13.1 The Agent acts as an independent contractor and is not an employee, partner or legal representative of the Principal.',
      "13.2 The Agent is responsible for the Agent's own taxes, expenses and business registrations.",
    ],
  },
  {
    heading: '14. TERMINATION',
    paragraphs: [
      "14.1 Either party may end this Agreement by thirty days' notice, given in writing or through the App.",
      '14.2 The Principal may end this Agreement at once if the Agent breaches sections 4, 10, 11 or 12.',
    ],
  },
  {
    heading: '15. EFFECTS OF TERMINATION',
    paragraphs: [
      '15.1 On termination the Agent shall stop presenting himself or herself as an agent of the Principal.',
      '15.2 Commission earned before termination remains payable; orders paid for before termination will be fulfilled.',
    ],
  },
  {
    heading: '16. GOVERNING LAW AND DISPUTES',
    paragraphs: [
      '16.1 This Agreement is governed by the laws of Malaysia.',
      '16.2 The parties shall try to settle any dispute amicably; failing that, the courts of Kuala Lumpur have jurisdiction.',
    ],
  },
  {
    heading: '17. BINDING EFFECT',
    paragraphs: [
      '17.1 This Agreement binds the parties and their successors and permitted assigns.',
      '17.2 The Agent accepts this Agreement by ticking the acknowledgement and signing below; the signed acceptance has the same effect as a signature on paper.',
    ],
  },
];
