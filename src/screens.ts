// The business areas join the route table by name. Each part registers its own screens;
// the areas never import each other.
import './profiles/home/register';
import './profiles/addresses/register';
import './profiles/customerHome/register';
import './orders/catalogue/register';
import './orders/buying/register';
import './orders/detail/register';
import './orders/seller/register';

// ---- merchandise shop (merch): add rows below this line ----
import './shops/merchandise/register';
// ---- end of merch ----

// ---- retail shop and retail orders (retail): add rows below this line ----
import './shops/retail/register';
import './orders/retail/register';
// ---- end of retail ----

// ---- stock and the remaining order screens (stock): add rows below this line ----
import './orders/stock/register';
import './orders/product/register';
// ---- end of stock ----

// ---- me, account and network (me): add rows below this line ----
import './profiles/me/register';
import './profiles/badges/register';
import './profiles/network/register';
// ---- end of me ----

// ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
import './profiles/banks/register';
import './profiles/countries/register';
import './profiles/customers/register';
import './profiles/approvals/register';
// ---- end of addr ----

// ---- coins, points, vouchers and money histories (money): add rows below this line ----
import './profiles/money/coins/register';
import './profiles/money/points/register';
import './profiles/money/vouchers/register';
import './profiles/money/histories/register';
// ---- end of money ----

// ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
import './profiles/exams/register';
import './profiles/survey/register';
import './profiles/prizes/register';
import './profiles/reports/register';
// ---- end of exams ----

// ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
import './profiles/content/register';
// ---- end of content ----
