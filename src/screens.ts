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
// ---- end of merch ----

// ---- retail shop and retail orders (retail): add rows below this line ----
// ---- end of retail ----

// ---- stock and the remaining order screens (stock): add rows below this line ----
// ---- end of stock ----

// ---- me, account and network (me): add rows below this line ----
// ---- end of me ----

// ---- address books, banks, countries, customers, approvals (addr): add rows below this line ----
// ---- end of addr ----

// ---- coins, points, vouchers and money histories (money): add rows below this line ----
// ---- end of money ----

// ---- exams, survey, prizes, reports, rankings, goals, expenses (exams): add rows below this line ----
// ---- end of exams ----

// ---- announcements, notifications, posters, live demo, health reports (content): add rows below this line ----
import './profiles/content/register';
// ---- end of content ----
