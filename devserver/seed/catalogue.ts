/**
 * The catalogue the devserver starts with: vendor categories, vendors (restaurants and markets),
 * menu categories and menu items. Prices are shekels with agorot as decimals (42.90).
 * Pictures are drawn by the devserver itself (routes/catalogue.ts serves them under /images/…);
 * `logo` and `image` hold the path, the route answers with the absolute address.
 */

export interface SeedVendorCategory {
  id: number;
  name: string;
  icon: string;
}

export interface SeedVendor {
  id: number;
  name: string;
  /** "restaurant" or "supermarket". */
  type: 'restaurant' | 'supermarket';
  categoryId: number;
  address: string;
  lat: number;
  lng: number;
  phone: string;
  /** Path of the vendor's picture on the devserver ("" for none). */
  logo: string;
  deliveryMinutes: number;
  rating: number;
  slogan: string;
  /** "open" or "closed". */
  status: 'open' | 'closed';
}

export interface SeedMenuCategory {
  id: number;
  vendorId: number;
  name: string;
}

export interface SeedMenuItem {
  id: number;
  vendorId: number;
  categoryId: number;
  name: string;
  description: string;
  /** Shekels with agorot as decimals. */
  price: number;
  /** Path of the item's picture on the devserver ("" for none). */
  image: string;
  isAvailable: boolean;
}

export const seedVendorCategories: SeedVendorCategory[] = [
  { id: 1, name: 'Burgers', icon: '🍔' },
  { id: 2, name: 'Pizza', icon: '🍕' },
  { id: 3, name: 'Hummus & Falafel', icon: '🧆' },
  { id: 4, name: 'Sushi', icon: '🍣' },
  { id: 5, name: 'Shawarma & Grill', icon: '🥙' },
  { id: 6, name: 'Desserts & Coffee', icon: '🍰' },
  { id: 7, name: 'Groceries', icon: '🛒' },
];

const vendorImage = (id: number): string => `/images/vendors/${id}.png`;

export const seedVendors: SeedVendor[] = [
  {
    id: 1,
    name: 'Burger Bar Dizengoff',
    type: 'restaurant',
    categoryId: 1,
    address: 'Dizengoff 150, Tel Aviv',
    lat: 32.0853,
    lng: 34.7743,
    phone: '+97235221100',
    logo: vendorImage(1),
    deliveryMinutes: 25,
    rating: 4.6,
    slogan: 'Smash burgers since 2009',
    status: 'open',
  },
  {
    id: 2,
    name: 'Pizza Sababa',
    type: 'restaurant',
    categoryId: 2,
    address: 'Ibn Gabirol 70, Tel Aviv',
    lat: 32.0809,
    lng: 34.7817,
    phone: '+97235223344',
    logo: vendorImage(2),
    deliveryMinutes: 35,
    rating: 4.3,
    slogan: '',
    status: 'open',
  },
  {
    id: 3,
    name: 'Hummus Abu Hassan',
    type: 'restaurant',
    categoryId: 3,
    address: 'HaDolphin 1, Jaffa',
    lat: 32.0504,
    lng: 34.7535,
    phone: '+97236820387',
    logo: vendorImage(3),
    deliveryMinutes: 20,
    rating: 4.8,
    slogan: 'Hummus the way it should be',
    status: 'open',
  },
  {
    id: 4,
    name: 'Sushi Yama',
    type: 'restaurant',
    categoryId: 4,
    address: 'Rothschild 32, Tel Aviv',
    lat: 32.0637,
    lng: 34.7741,
    phone: '+97235661122',
    logo: vendorImage(4),
    deliveryMinutes: 40,
    rating: 4.5,
    slogan: '',
    status: 'open',
  },
  {
    id: 5,
    name: 'Shawarma HaKikar',
    type: 'restaurant',
    categoryId: 5,
    address: 'Kikar Rabin 3, Tel Aviv',
    lat: 32.0807,
    lng: 34.7808,
    phone: '+97235447788',
    logo: vendorImage(5),
    deliveryMinutes: 30,
    rating: 4.4,
    slogan: '',
    status: 'open',
  },
  {
    id: 6,
    name: 'Café Landwer Port',
    type: 'restaurant',
    categoryId: 6,
    address: 'Namal Tel Aviv 1, Tel Aviv',
    lat: 32.0972,
    lng: 34.7736,
    phone: '+97235448800',
    logo: vendorImage(6),
    deliveryMinutes: 30,
    rating: 4.2,
    slogan: 'Coffee and cakes by the sea',
    status: 'open',
  },
  {
    id: 7,
    name: 'Falafel Gabai',
    type: 'restaurant',
    categoryId: 3,
    address: 'Bograshov 25, Tel Aviv',
    lat: 32.0779,
    lng: 34.7707,
    phone: '+97235286060',
    logo: vendorImage(7),
    deliveryMinutes: 15,
    rating: 4.7,
    slogan: '',
    status: 'closed',
  },
  {
    id: 8,
    name: 'Night Grill Florentin',
    type: 'restaurant',
    categoryId: 5,
    address: 'Florentin 12, Tel Aviv',
    lat: 32.0565,
    lng: 34.7697,
    phone: '+97235189900',
    logo: vendorImage(8),
    deliveryMinutes: 45,
    rating: 4.1,
    slogan: '',
    status: 'closed',
  },
  {
    id: 9,
    name: 'Napoli Pizza Haifa',
    type: 'restaurant',
    categoryId: 2,
    address: 'Moriah 100, Haifa',
    lat: 32.7904,
    lng: 34.9893,
    phone: '+97248330011',
    logo: '',
    deliveryMinutes: 35,
    rating: 4.0,
    slogan: '',
    status: 'open',
  },
  {
    id: 10,
    name: 'Shufersal Deal Ramat Aviv',
    type: 'supermarket',
    categoryId: 7,
    address: 'Einstein 40, Tel Aviv',
    lat: 32.1133,
    lng: 34.7983,
    phone: '+97237661000',
    logo: vendorImage(10),
    deliveryMinutes: 50,
    rating: 4.1,
    slogan: 'Everything for the home',
    status: 'open',
  },
  {
    id: 11,
    name: 'Rami Levy Talpiot',
    type: 'supermarket',
    categoryId: 7,
    address: 'HaOman 15, Jerusalem',
    lat: 31.751,
    lng: 35.213,
    phone: '+97226790000',
    logo: vendorImage(11),
    deliveryMinutes: 60,
    rating: 4.3,
    slogan: '',
    status: 'open',
  },
  {
    id: 12,
    name: 'Yochananof Rishon',
    type: 'supermarket',
    categoryId: 7,
    address: 'Lishansky 20, Rishon LeZion',
    lat: 31.99,
    lng: 34.77,
    phone: '+97239510000',
    logo: vendorImage(12),
    deliveryMinutes: 55,
    rating: 4.0,
    slogan: '',
    status: 'open',
  },
  {
    id: 13,
    name: 'AM:PM Allenby',
    type: 'supermarket',
    categoryId: 7,
    address: 'Allenby 80, Tel Aviv',
    lat: 32.068,
    lng: 34.771,
    phone: '+97235250000',
    logo: vendorImage(13),
    deliveryMinutes: 20,
    rating: 3.9,
    slogan: 'Open around the clock',
    status: 'open',
  },
  {
    id: 14,
    name: 'Tiv Taam Herzliya',
    type: 'supermarket',
    categoryId: 7,
    address: 'Sokolov 60, Herzliya',
    lat: 32.165,
    lng: 34.843,
    phone: '+97299500000',
    logo: vendorImage(14),
    deliveryMinutes: 45,
    rating: 4.2,
    slogan: '',
    status: 'closed',
  },
];

export const seedMenuCategories: SeedMenuCategory[] = [
  { id: 1, vendorId: 1, name: 'Burgers' },
  { id: 2, vendorId: 1, name: 'Sides' },
  { id: 3, vendorId: 1, name: 'Drinks' },
  { id: 4, vendorId: 2, name: 'Pizzas' },
  { id: 5, vendorId: 2, name: 'Salads' },
  { id: 6, vendorId: 3, name: 'Hummus' },
  { id: 7, vendorId: 3, name: 'Extras' },
  { id: 8, vendorId: 4, name: 'Rolls' },
  { id: 9, vendorId: 4, name: 'Nigiri' },
  { id: 10, vendorId: 5, name: 'In a pita' },
  { id: 11, vendorId: 5, name: 'Plates' },
  { id: 12, vendorId: 6, name: 'Coffee' },
  { id: 13, vendorId: 6, name: 'Cakes' },
  { id: 14, vendorId: 7, name: 'Falafel' },
  { id: 15, vendorId: 8, name: 'Grill' },
  { id: 16, vendorId: 10, name: 'Dairy' },
  { id: 17, vendorId: 10, name: 'Bakery' },
  { id: 18, vendorId: 10, name: 'Fruit & Vegetables' },
  { id: 19, vendorId: 11, name: 'Dairy' },
  { id: 20, vendorId: 11, name: 'Pantry' },
  { id: 21, vendorId: 12, name: 'Drinks' },
  { id: 22, vendorId: 13, name: 'Snacks' },
  { id: 23, vendorId: 14, name: 'Deli' },
];

type ItemRow = [vendorId: number, categoryId: number, name: string, description: string, price: number];

const itemRows: ItemRow[] = [
  [1, 1, 'Classic Smash Burger', 'Two smashed beef patties, cheddar, pickles and house sauce', 54.9],
  [1, 1, 'Double Cheese Burger', '250 g beef, double cheddar, caramelised onion', 64.9],
  [1, 1, 'Chicken Burger', 'Crispy chicken thigh, coleslaw and spicy mayo', 49.9],
  [1, 1, 'Vegan Beyond Burger', 'Plant-based patty, lettuce, tomato, vegan aioli', 58.0],
  [1, 2, 'French Fries', 'Hand-cut fries with sea salt', 18.5],
  [1, 2, 'Onion Rings', 'Beer-battered onion rings', 22.0],
  [1, 2, 'Sweet Potato Fries', 'With chipotle dip', 24.9],
  [1, 3, 'Cola 330 ml', '', 9.9],
  [1, 3, 'Lemonade with Mint', 'Fresh lemonade, mint leaves', 14.0],
  [2, 4, 'Margherita', 'Tomato sauce, mozzarella, basil', 52.0],
  [2, 4, 'Pizza Tuna & Olives', 'Tuna, Kalamata olives, red onion', 62.9],
  [2, 4, 'Four Cheese', 'Mozzarella, gorgonzola, parmesan, goat cheese', 66.5],
  [2, 4, 'Family Pizza', 'Large pizza with two toppings of your choice', 79.9],
  [2, 5, 'Greek Salad', 'Tomato, cucumber, feta, olives', 42.9],
  [2, 5, 'Caesar Salad', 'Romaine, croutons, parmesan, Caesar dressing', 44.9],
  [3, 6, 'Hummus Masabacha', 'Warm chickpeas, tahini, lemon and garlic', 32.0],
  [3, 6, 'Hummus Ful', 'Hummus with fava beans and a boiled egg', 34.0],
  [3, 6, 'Hummus with Mushrooms', 'Fried mushrooms and onion on top', 36.5],
  [3, 7, 'Pita Bread (2)', '', 4.0],
  [3, 7, 'Pickles & Onion', 'House pickles, raw onion, hot pepper', 6.5],
  [3, 7, 'Falafel Balls (5)', '', 12.0],
  [4, 8, 'Salmon Avocado Roll', '8 pieces, salmon, avocado, sesame', 48.0],
  [4, 8, 'Spicy Tuna Roll', '8 pieces, tuna, spicy mayo, scallion', 52.0],
  [4, 8, 'Vegetable Roll', '8 pieces, cucumber, carrot, avocado', 36.0],
  [4, 9, 'Salmon Nigiri (2)', '', 24.0],
  [4, 9, 'Tuna Nigiri (2)', '', 28.0],
  [5, 10, 'Chicken Shawarma in Pita', 'Turkey and chicken shawarma, tahini, salads', 39.9],
  [5, 10, 'Shawarma in Laffa', 'Large laffa, shawarma, hummus, amba', 49.9],
  [5, 10, 'Sabich in Pita', 'Fried eggplant, egg, tahini, amba', 29.0],
  [5, 11, 'Mixed Grill Plate', 'Kebab, skewers, rice and salads', 79.0],
  [5, 11, 'Schnitzel Plate', 'Chicken schnitzel, fries and salad', 59.0],
  [6, 12, 'Cappuccino', '', 14.0],
  [6, 12, 'Iced Coffee', 'Blended iced coffee', 18.0],
  [6, 12, 'Shakshuka Breakfast', 'Shakshuka, bread, salad and a drink', 62.0],
  [6, 13, 'Cheesecake Slice', 'Baked cheesecake with berries', 32.0],
  [6, 13, 'Chocolate Babka', 'Whole babka loaf', 45.9],
  [7, 14, 'Falafel in Pita', 'Falafel, hummus, salads, tahini', 22.0],
  [7, 14, 'Falafel in Laffa', '', 28.0],
  [8, 15, 'Entrecôte Skewer', '300 g entrecôte with grilled vegetables', 89.0],
  [8, 15, 'Kebab Plate', 'Beef and lamb kebab with rice', 68.0],
  [9, 0, 'Pizza Napoletana', 'Tomato, mozzarella di bufala, basil', 58.0],
  [9, 0, 'Pizza Funghi', 'Mushrooms, mozzarella, truffle oil', 62.0],
  [10, 16, 'Tnuva Milk 3% 1 L', '', 7.9],
  [10, 16, 'Cottage Cheese 5% 250 g', '', 6.2],
  [10, 16, 'Yogurt Natural 200 g', '', 4.5],
  [10, 17, 'Challah Bread', 'Fresh braided challah', 12.9],
  [10, 17, 'Whole Wheat Bread', '', 14.5],
  [10, 18, 'Tomatoes 1 kg', '', 8.9],
  [10, 18, 'Cucumbers 1 kg', '', 6.9],
  [10, 18, 'Bananas 1 kg', '', 9.9],
  [11, 19, 'Eggs L (12)', '', 13.9],
  [11, 19, 'Yellow Cheese Slices 200 g', '', 16.9],
  [11, 20, 'Pasta 500 g', '', 5.9],
  [11, 20, 'Olive Oil 1 L', 'Extra virgin', 39.9],
  [11, 20, 'Bamba 80 g', '', 4.9],
  [12, 21, 'Mineral Water 6 × 1.5 L', '', 14.9],
  [12, 21, 'Orange Juice 1 L', 'Freshly squeezed', 16.5],
  [13, 22, 'Bissli Grill 70 g', '', 5.5],
  [13, 22, 'Dark Chocolate 100 g', '', 8.9],
  [14, 23, 'Smoked Salmon 100 g', '', 24.9],
  [14, 23, 'Pastrami 150 g', '', 22.0],
];

export const seedMenuItems: SeedMenuItem[] = itemRows.map(([vendorId, categoryId, name, description, price], index) => ({
  id: index + 1,
  vendorId,
  categoryId,
  name,
  description,
  price,
  image: vendorId === 9 ? '' : `/images/menu/${index + 1}.png`,
  isAvailable: !(vendorId === 1 && name === 'Vegan Beyond Burger'),
}));
