// The business areas join the route table by name. Each area registers its own screens;
// the areas never import each other.
export {};
