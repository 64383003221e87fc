// The business areas join the route table by name. Each part registers its own screens;
// the areas never import each other.
import './profiles/home/register';
import './profiles/addresses/register';
import './profiles/customerHome/register';
import './orders/catalogue/register';
import './orders/buying/register';
import './orders/detail/register';
import './orders/seller/register';
